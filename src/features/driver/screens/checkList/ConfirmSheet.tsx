// The confirmation sheet of a task: where the driver has arrived, the time, and for the final
// task the kilometre and cost inputs the user's flags ask for.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import type { TaskRecord } from '../../../../store/models';
import { clockText, FINAL_TASK } from '../../rules/earlierTripRules';

/**
 * The sheet keeps no state of its own. The parent holds both texts, decides which inputs are
 * wanted and acts on the two buttons.
 */
interface ConfirmSheetProps {
  task: TaskRecord;
  /**
   * The two flags are not enough by themselves: an input appears when its flag is set and the task
   * is also the final one.
   */
  showKm: boolean;
  showCost: boolean;
  /**
   * Both values are the raw text of the inputs. A numeric keyboard does not guarantee a number,
   * since text can be pasted, so nothing here checks or converts them.
   */
  kilometraje: string;
  cost: string;
  onKilometraje: (text: string) => void;
  onCost: (text: string) => void;
  /**
   * Called without arguments, so the parent has to take the kilometre and cost texts from its own
   * state.
   */
  onConfirm: () => void;
  onBack: () => void;
}

/**
 * Lays the sheet over its parent and passes each keystroke and press up through the callbacks. It
 * does not close itself: it stays until the parent stops rendering it, after onBack as well as
 * after onConfirm.
 */
export function ConfirmSheet({
  task,
  showKm,
  showCost,
  kilometraje,
  cost,
  onKilometraje,
  onCost,
  onConfirm,
  onBack,
}: ConfirmSheetProps) {
  // Number lets the flag match whether it arrives as a number or as numeric text. An undefined
  // flag becomes NaN, which equals nothing, so such a task is treated as not final.
  const final = Number(task.InInitialService) === FINAL_TASK;
  // The time shown is worked out on each render and no timer drives it. It stands still while the
  // sheet is idle and catches up when the parent renders again, for instance after a keystroke in
  // an input, so it is a display value and is not handed to onConfirm.
  return (
    <View testID="confirm-sheet" style={styles.dim}>
      <View style={styles.sheet}>
        <Text style={styles.text}>
          Has llegado a <Text style={styles.accent}>{task.ActivityName ?? ''}</Text>
        </Text>
        <Text style={styles.text}>{`Hora: ${clockText(new Date())}`}</Text>
        {final && showKm ? (
          <TextInput
            testID="confirm-km"
            value={kilometraje}
            onChangeText={onKilometraje}
            placeholder="Kilometraje"
            placeholderTextColor={AppTheme.colors.placeholderGray}
            keyboardType="numeric"
            returnKeyLabel="Aceptar"
            style={styles.input}
          />
        ) : null}
        {final && showCost ? (
          <TextInput
            testID="confirm-cost"
            value={cost}
            onChangeText={onCost}
            placeholder="Costo"
            placeholderTextColor={AppTheme.colors.placeholderGray}
            keyboardType="numeric"
            returnKeyLabel="Aceptar"
            style={styles.input}
          />
        ) : null}
        <Text style={styles.question}>¿Desea confirmar?</Text>
        <View style={styles.buttons}>
          <Pressable
            testID="confirm-back"
            accessibilityRole="button"
            onPress={onBack}
            style={[styles.button, styles.back]}
          >
            <Text style={[styles.buttonText, styles.backText]}>Volver</Text>
          </Pressable>
          <Pressable
            testID="confirm-ok"
            accessibilityRole="button"
            onPress={onConfirm}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Confirmar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The dim layer fills its parent and pushes the sheet to the bottom edge, with a zIndex that lifts
 * it above siblings of lower order. In the style arrays of the back button later entries win, so
 * back and backText override the filled look of button and buttonText and must stay second.
 */
const styles = StyleSheet.create({
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.spaceBlackTrans,
    justifyContent: 'flex-end',
    zIndex: 20,
  },
  sheet: {
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 10,
  },
  text: { ...fontStyle('regular'), fontSize: 16, color: AppTheme.colors.titleBlack },
  accent: { ...fontStyle('bold'), color: AppTheme.lightBlue },
  question: { ...fontStyle('bold'), fontSize: 16, marginTop: 6, color: AppTheme.colors.titleBlack },
  input: {
    ...fontStyle('regular'),
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    backgroundColor: AppTheme.lightBlue,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  back: { backgroundColor: AppTheme.colors.white, borderWidth: 1, borderColor: AppTheme.lightBlue },
  buttonText: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.white },
  backText: { color: AppTheme.lightBlue },
});
