// The questions of the open form. Every answer goes through an answer edit of the store; the
// send first prepares the answers (checking the required ones), then sends them, and once the
// service has them goes back to the forms, reloaded.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { WorkerRecord } from '../api';
import {
  clearResponse,
  getUserByDocument,
  goToRefreshingForms,
  onChangeExtra,
  onChangeValueText,
  onCreateResponse,
  onTapRadioMultiple,
  onTapRadioYerOrNo,
  sendResponse,
} from '../actions/questionsActions';
import { recordTexts, type ChecklistModel } from '../rules/checklistRules';
import { QuestionCard } from './questions/QuestionCard';
import type { AnswerEdit } from './questions/AnswerGroupView';
import { WorkerLookup } from './questions/WorkerLookup';

export const ANSWERS_SENT = 'Respuestas enviadas';
export const NO_QUESTIONS_TEXT = 'Este formulario no tiene preguntas';

/**
 * Answers live in the store's model, not in the screen: a card reports an edit, the edit is
 * dispatched, and the changed model comes back through the selector. The looked-up worker is the
 * one piece of local state, and it travels with the answers when they are sent.
 */
export function QuestionsScreen() {
  const navigation = useAppNavigation<'Question'>();
  const dispatch = useDispatch<AppDispatch>();
  // Gives the handlers the state at the moment they run. The selector values below are fixed at
  // the render in which a handler was created.
  const store = useStore<RootState>();
  const model = useSelector(
    (state: RootState) => state.questions.questions,
  ) as ChecklistModel | null;
  const loading = useSelector((state: RootState) => state.questions.loading);
  const form = useSelector((state: RootState) => state.forms.formSelected);
  const user = useSelector((state: RootState) => state.logIn.user);
  // Null until a search calls back, and again after clearing. It is sent as the passenger, so null
  // means that the answers carry none.
  const [worker, setWorker] = useState<WorkerRecord | null>(null);

  const edit = (preguntaId: unknown, { kind, respuestaId, optionId, optionValue }: AnswerEdit) => {
    // Read from the store and not from model: an edit built on the model of an older render could
    // overwrite an answer given in between.
    const current = store.getState().questions.questions as ChecklistModel | null;
    if (current === null) return;
    const input = { questions: current, preguntaId, respuestaId, optionId, optionValue };
    // Picks the store action by the kind of edit. The last branch has no test of its own, so a new
    // kind added to AnswerEdit would end up in onChangeExtra.
    if (kind === 'one') dispatch(onTapRadioYerOrNo(input));
    else if (kind === 'several') dispatch(onTapRadioMultiple(input));
    else if (kind === 'value') dispatch(onChangeValueText(input));
    else dispatch(onChangeExtra(input));
  };

  // A missing token is sent as an empty string. The worker changes when the lookup calls back;
  // until then the previous one stays.
  const search = (document: string) =>
    void dispatch(
      getUserByDocument({
        document,
        token: user?.token ?? '',
        callback: (found) => setWorker(found),
      }),
    );

  // Runs as the callback of sendResponse, so the success message and the clearing do not happen at
  // the tap. The prepared response is cleared first, then the forms of the selected checklist are
  // requested again.
  const finished = () => {
    showAlert({ msg: ANSWERS_SENT, type: 1 });
    dispatch(clearResponse());
    const state = store.getState();
    void dispatch(
      goToRefreshingForms({
        idCheklist: state.checklist.checklistSelected?.Checklist_id,
        idHash: user?.idhash,
        callback: () => {},
      }),
    );
    // Does not wait for the reload, which goes on while the forms are back in front; that is why
    // its callback is empty.
    navigation.goBack();
  };

  // Two chained steps: onCreateResponse prepares the answers, and its callback starts the sending.
  // If it does not call back, nothing is sent and the user stays with the questions.
  const send = () => {
    // Without a loaded model or a user the tap does nothing and shows no message.
    if (model === null || !user) return;
    dispatch(
      onCreateResponse({
        questions: model,
        person: user,
        form_finish: true,
        passenger: worker,
        areaSelected: form?.id_area ?? null,
        // The prepared response is taken from the store inside the callback, because no value
        // captured at render time could contain it yet. The id comes as the argument and is sent
        // alongside.
        callback: (responseId) => {
          const { response } = store.getState().questions;
          void dispatch(sendResponse({ response, response_id: responseId, callback: finished }));
        },
      }),
    );
  };

  const title = recordTexts(form).title;
  // A model that is null or has no list is treated as an empty one, so the rendering below needs
  // no further checks.
  const questions = model?.question_list ?? [];
  // With "handled", a tap on a button while the keyboard is open reaches the button instead of
  // just closing the keyboard. The send button is missing without questions and disabled while
  // loading, which keeps a second tap from sending again. Numbers start at 1: the question at
  // position 0 is shown as 1.
  return (
    <View testID="questions-screen" style={styles.screen}>
      <ScreenHeader title={title === '' ? 'Preguntas' : title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <WorkerLookup worker={worker} onSearch={search} onClear={() => setWorker(null)} />
        {questions.map((question, index) => (
          <QuestionCard
            key={`${String(question.id)}-${index}`}
            question={question}
            number={index + 1}
            onEdit={edit}
          />
        ))}
        {questions.length === 0 && !loading ? (
          <Text style={styles.empty}>{NO_QUESTIONS_TEXT}</Text>
        ) : null}
        {questions.length > 0 ? (
          <ActionButton
            testID="questions-send"
            title="Enviar respuestas"
            handleAction={send}
            disabled={loading}
          />
        ) : null}
        <Text style={styles.hint}>* Pregunta obligatoria</Text>
      </ScrollView>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

export default QuestionsScreen;

/**
 * The larger bottom padding leaves room under the hint, the last line of the scrolled content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 12, gap: 12, paddingBottom: 32 },
  empty: {
    ...fontStyle('regular'),
    fontSize: 15,
    textAlign: 'center',
    marginTop: 24,
    color: AppTheme.colors.titleGray,
  },
  hint: { ...fontStyle('regular'), fontSize: 12, color: AppTheme.colors.darkGray3 },
});
