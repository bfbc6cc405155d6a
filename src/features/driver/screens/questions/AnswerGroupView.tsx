// One answer group of a question, drawn by its kind: one of several (radio), several of several
// (check boxes, also the single yes/no box of kind 6), a pick among an item's options, or a
// typed text. Items shaped by `resp` take a justification once chosen.
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { textOf } from '../../../../services/replyReaders';
import {
  groupKind,
  isChosen,
  ONE_OF_SEVERAL,
  SEVERAL_OF_SEVERAL,
  YES_NO_SWITCH,
  type AnswerGroup,
  type AnswerItem,
} from '../../rules/checklistRules';

/**
 * "one" and "several" are taps on a choice, "value" covers both a picked option and typed text,
 * and "extra" is the justification written under a chosen item.
 */
export type AnswerEditKind = 'one' | 'several' | 'value' | 'extra';

/**
 * Describes what the user touched, not the group's new state; whoever receives it has to work out
 * the resulting answers.
 */
export interface AnswerEdit {
  kind: AnswerEditKind;
  respuestaId: number;
  /**
   * The item's own id, passed on even when it is missing. The index fallback used for test ids
   * does not apply here.
   */
  optionId: unknown;
  /**
   * For "value" and "extra" this is the new text. For a tap it is the value the item already held,
   * so it does not tell whether the item ends up chosen.
   */
  optionValue: unknown;
}

interface AnswerGroupViewProps {
  /**
   * Used only to build test ids. Edits leave here without it, and QuestionCard adds the question's
   * id on the way up.
   */
  questionId: unknown;
  group: AnswerGroup;
  onEdit: (edit: AnswerEdit) => void;
}

/**
 * Gives '' when there is no description, which lets the callers skip the label with a plain
 * comparison.
 */
function itemText(item: AnswerItem): string {
  return textOf(item.description) ?? '';
}

/**
 * The number conversion accepts both 2 and "2". Items with an option list are ruled out, since
 * they are answered by picking an option and have no box or radio to justify.
 */
function takesJustification(item: AnswerItem): boolean {
  return Number(item.selection_type) === 2 && !Array.isArray(item.item_option_list);
}

/**
 * Keeps no state of its own: every control shows what the group carries and reports changes
 * through onEdit. A tap or a typed letter stays on screen only if the parent answers with an
 * updated group.
 */
export function AnswerGroupView({ questionId, group, onEdit }: AnswerGroupViewProps) {
  const kind = groupKind(group);
  // Fills in the group's id and the item's id in one place, so the controls below supply just the
  // kind of edit, the item and the value.
  const edit = (kindOfEdit: AnswerEditKind, item: AnswerItem, optionValue: unknown) =>
    onEdit({ kind: kindOfEdit, respuestaId: group.id, optionId: item.id, optionValue });
  // Null means the group is not answered by tapping, and its items without options fall through to
  // the text field. The yes/no kind shares "several", so it is drawn and announced as a check box.
  const tapKind: AnswerEditKind | null =
    kind === ONE_OF_SEVERAL
      ? 'one'
      : kind === SEVERAL_OF_SEVERAL || kind === YES_NO_SWITCH
        ? 'several'
        : null;

  // Items are keyed by position because an item may come without an id. Each one takes the first
  // form that fits: option chips, then radio or check box, then typed text.
  return (
    <View style={styles.group}>
      {group.question_item_list.map((item, index) => {
        // For question 7, group 3 and an item without id at index 1 this gives "answer-7-3-1". An
        // id of 0 is kept, because ?? falls back only on null and undefined.
        const testID = `answer-${String(questionId)}-${group.id}-${String(item.id ?? index)}`;
        // Tested before the group's kind, so an item with options shows chips even inside a radio
        // or check box group. An empty list also ends here and draws no chips.
        if (Array.isArray(item.item_option_list)) {
          return (
            <View key={index} style={styles.item}>
              {itemText(item) !== '' ? <Text style={styles.label}>{itemText(item)}</Text> : null}
              <View style={styles.options}>
                {item.item_option_list.map((option, at) => {
                  // An option without text becomes an empty chip, and picking it reports ''.
                  const text = option.text ?? '';
                  // The match is by text and strict, with no conversion between types. An
                  // unanswered item marks no chip, while two options with the same text would both
                  // show as picked.
                  const picked = item.value !== undefined && item.value === text;
                  return (
                    <Pressable
                      key={at}
                      testID={`${testID}-option-${at}`}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: picked }}
                      onPress={() => edit('value', item, text)}
                      style={[styles.chip, picked && styles.chipPicked]}
                    >
                      <Text style={[styles.chipText, picked && styles.chipTextPicked]}>{text}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          );
        }
        // From here on the item has no option list. The test also narrows tapKind to a real edit
        // kind, which the press handler below needs.
        if (tapKind !== null) {
          // One result drives the mark, the accessibility state and whether the justification
          // field appears, so the three cannot disagree.
          const chosen = isChosen(kind, item);
          // Only the check box branch uses this image; a radio is drawn with plain views, a ring
          // and an inner dot.
          const boxIcon = chosen ? AppIcons.ic_check_background : AppIcons.ic_blank_checkbox;
          // The justification field sits beside the Pressable, not inside it, so touching it to
          // write does not count as a tap on the choice. The field disappears when the item is no
          // longer chosen, but nothing here clears item.extra.
          return (
            <View key={index} style={styles.item}>
              <Pressable
                testID={testID}
                accessibilityRole={tapKind === 'one' ? 'radio' : 'checkbox'}
                accessibilityState={{ checked: chosen }}
                accessibilityLabel={itemText(item)}
                onPress={() => edit(tapKind, item, item.value)}
                style={styles.choice}
              >
                {tapKind === 'one' ? (
                  <View style={[styles.radio, chosen && styles.radioChosen]}>
                    {chosen ? <View style={styles.radioDot} /> : null}
                  </View>
                ) : (
                  <Image
                    source={boxIcon}
                    resizeMode="contain"
                    style={[styles.mark, chosen && styles.markChosen]}
                  />
                )}
                <Text style={styles.choiceText}>{itemText(item)}</Text>
              </Pressable>
              {chosen && takesJustification(item) ? (
                <TextInput
                  testID={`${testID}-justify`}
                  value={textOf(item.extra) ?? ''}
                  onChangeText={(text) => edit('extra', item, text)}
                  placeholder="Ingrese una justificación"
                  placeholderTextColor={AppTheme.colors.placeholderGray}
                  style={styles.input}
                />
              ) : null}
            </View>
          );
        }
        // Reached by items without options in a group that is none of the three tapped kinds. Each
        // change of the text is reported at once and untrimmed, under the same "value" kind as a
        // picked option.
        return (
          <View key={index} style={styles.item}>
            {itemText(item) !== '' ? <Text style={styles.label}>{itemText(item)}</Text> : null}
            <TextInput
              testID={testID}
              accessibilityLabel={itemText(item)}
              value={textOf(item.value) ?? ''}
              onChangeText={(text) => edit('value', item, text)}
              placeholder="Ingrese su respuesta"
              placeholderTextColor={AppTheme.colors.placeholderGray}
              multiline
              style={[styles.input, styles.textAnswer]}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The radio ring and the check box image share a width of 22 and a right margin of 10, so the
 * texts line up across both kinds. textAnswer comes after input in the style list and only adds
 * height and top alignment for several lines.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  item: { gap: 6 },
  label: { ...fontStyle('regular'), fontSize: 13, color: AppTheme.colors.titleGray },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipPicked: { backgroundColor: AppTheme.lightBlue, borderColor: AppTheme.lightBlue },
  chipText: { ...fontStyle('regular'), fontSize: 14, color: AppTheme.colors.titleBlack },
  chipTextPicked: { color: AppTheme.colors.white },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  mark: { width: 22, height: 22, marginRight: 10, tintColor: AppTheme.colors.gray },
  markChosen: { tintColor: AppTheme.lightBlue },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppTheme.colors.gray,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioChosen: { borderColor: AppTheme.lightBlue },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppTheme.lightBlue },
  choiceText: { ...fontStyle('regular'), fontSize: 15, color: AppTheme.colors.titleBlack, flex: 1 },
  input: {
    ...fontStyle('regular'),
    fontSize: 14,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: AppTheme.colors.titleBlack,
    backgroundColor: AppTheme.colors.white,
  },
  textAnswer: { minHeight: 44, textAlignVertical: 'top' },
});
