// The forms of the chosen checklist; choosing one loads its questions and opens them. The
// refresh button reloads the forms under the questions' loader.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import type { AppDispatch, RootState } from '../../../store';
import type { FormRecord } from '../../../store/slices/forms';
import { goToQuestions } from '../actions/checklistActions';
import { goToRefreshingForms } from '../actions/questionsActions';
import { recordTexts } from '../rules/checklistRules';
import { RecordCard } from './checklists/RecordCard';

export const NO_FORMS_TEXT = 'Este checklist no tiene formularios';

/**
 * Forms, selected checklist and user hash come from the store; this screen holds no copy. What was
 * opened or reloaded elsewhere is therefore visible here without being passed as a parameter.
 */
export function FormsScreen() {
  const navigation = useAppNavigation<'Forms'>();
  const dispatch = useDispatch<AppDispatch>();
  const forms = useSelector((state: RootState) => state.forms.forms);
  const formsLoading = useSelector((state: RootState) => state.forms.loading);
  // Loading is tracked by two slices, since the refresh runs under this flag and not under the
  // forms' own. Both are combined below for the overlay and the empty text; dropping this one
  // would leave a refresh without a loader.
  const questionsLoading = useSelector((state: RootState) => state.questions.loading);
  const checklist = useSelector((state: RootState) => state.checklist.checklistSelected);
  const idHash = useSelector((state: RootState) => state.logIn.user?.idhash);

  // Sends the whole form along with its id and the user's hash.
  const open = (form: FormRecord) =>
    void dispatch(
      goToQuestions({
        formSelected: form,
        idForm: form.id,
        idHash,
        // The questions screen opens when goToQuestions calls back, not at the tap, so it is not
        // entered ahead of that.
        callback: () => navigation.navigate('Question'),
      }),
    );

  // Asks again for the forms of the selected checklist; its id is undefined when none is selected.
  // The callback is empty because the user is already on the screen that shows the result.
  const reload = () =>
    void dispatch(
      goToRefreshingForms({ idCheklist: checklist?.Checklist_id, idHash, callback: () => {} }),
    );

  // The heading is the checklist's own title; an empty one is replaced by "Formularios" in the
  // header.
  const title = recordTexts(checklist).title;
  // The position in each key keeps rows apart when ids repeat: id 4 at positions 0 and 2 gives
  // "4-0" and "4-2". The empty text needs both loading flags to be off, so a refresh under either
  // loader does not announce that there are no forms.
  return (
    <View testID="forms-screen" style={styles.screen}>
      <ScreenHeader
        title={title === '' ? 'Formularios' : title}
        havePenultimate
        penultimateIcon={AppIcons.ic_refresh_new}
        penultimateOnPress={reload}
      />
      <FlatList
        data={forms}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <RecordCard
            testID={`form-item-${index}`}
            record={item}
            icon={AppIcons.ic_check_list_new}
            onPress={() => open(item)}
          />
        )}
        ListEmptyComponent={
          formsLoading || questionsLoading ? null : (
            <Text style={styles.empty}>{NO_FORMS_TEXT}</Text>
          )
        }
      />
      <LoadingOverlay isVisible={formsLoading || questionsLoading} />
    </View>
  );
}

export default FormsScreen;

/**
 * flexGrow lets the content container fill the height of the list even when it holds few rows or
 * just the empty text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 12, gap: 10, flexGrow: 1 },
  empty: {
    ...fontStyle('regular'),
    fontSize: 15,
    textAlign: 'center',
    marginTop: 40,
    color: AppTheme.colors.titleGray,
  },
});
