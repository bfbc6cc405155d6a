// One question of the open form: its text, a mark when it is required, and its answer groups.
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { textOf } from '../../../../services/replyReaders';
import type { Question } from '../../rules/checklistRules';
import { AnswerGroupView, type AnswerEdit } from './AnswerGroupView';

interface QuestionCardProps {
  question: Question;
  /**
   * The number printed before the text, chosen by the parent; it is separate from the question's
   * id.
   */
  number: number;
  onEdit: (questionId: unknown, edit: AnswerEdit) => void;
}

/**
 * Accepts the flag in several forms: 1, "1" and true are required; 0, "0", '' and false are not.
 * The undefined test is needed because Number(undefined) is NaN, which differs from 0 and would
 * pass as required. A word such as "yes" is also NaN and does count as required.
 */
function isRequired(required: unknown): boolean {
  return (
    required !== undefined &&
    required !== null &&
    required !== '' &&
    Number(required) !== 0 &&
    required !== false
  );
}

/**
 * Adds the question's id to each edit coming from a group. Groups are keyed by their id, so ids
 * must not repeat within one question.
 */
export function QuestionCard({ question, number, onEdit }: QuestionCardProps) {
  return (
    <View testID={`question-${String(question.id)}`} style={styles.card}>
      <Text style={styles.title}>
        {`${number}. ${textOf(question.description) ?? ''}`}
        {isRequired(question.required) ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {question.question_types.map((group) => (
        <AnswerGroupView
          key={group.id}
          questionId={question.id}
          group={group}
          onEdit={(edit) => onEdit(question.id, edit)}
        />
      ))}
    </View>
  );
}

/**
 * The asterisk is a Text nested in the title, so it inherits its font and size and needs only the
 * colour.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppTheme.colors.white, borderRadius: 8, padding: 14, gap: 10 },
  title: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  required: { color: AppTheme.red },
});
