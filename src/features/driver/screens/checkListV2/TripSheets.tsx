// The trip screen's sheets: the step confirmation (with the odometer and cost of the final step)
// and the motive card asked for a late arrival or departure.
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { FormField } from '../../../../components/FormField';
import type { SelectOption } from '../../../../store/models';

/**
 * Two overlays that cover the trip screen and hand each decision back to it. The confirmation
 * sheet names the step, the client and the time, and can ask for an odometer reading and a cost;
 * the motive sheet offers a list of reasons. Both are fully controlled: typed text and the chosen
 * motive live in the parent, come back as props, and are absent from the confirm and save
 * callbacks. The parent therefore has to store each change before it acts on those callbacks.
 * Neither sheet hides itself, so the parent also decides when to mount and remove them.
 */
export interface ConfirmSheetProps {
  label: string;
  client: string;
  time: string;
  showKm: boolean;
  showCost: boolean;
  kilometraje: string;
  costo: string;
  onKilometraje: (text: string) => void;
  onCosto: (text: string) => void;
  onConfirm: () => void;
  onBack: () => void;
}

/**
 * A controlled input, so the text shown is whatever the parent stored last. The numeric keyboard
 * is only a hint to the system: pasted text or separators still reach `onChange` as typed, and
 * turning the string into a number is left to the parent. The test id comes from the label in
 * lower case, so 'Kilometraje' gives `confirm-kilometraje` and a new label changes the id.
 */
function NumberRow(props: { label: string; value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{props.label}</Text>
      <TextInput
        testID={`confirm-${props.label.toLowerCase()}`}
        accessibilityLabel={props.label}
        style={styles.input}
        keyboardType="numeric"
        returnKeyType="done"
        returnKeyLabel="Aceptar"
        value={props.value}
        onChangeText={props.onChange}
      />
    </View>
  );
}

/**
 * The two number rows are independent, so a step can show both, one or neither; with neither, the
 * white card holds only the question and the buttons. `time` is printed as received, so it must
 * already be formatted.
 */
export function ConfirmSheet(props: ConfirmSheetProps) {
  return (
    <View style={styles.cover} testID="confirm-sheet">
      <View style={styles.dark}>
        <Image source={AppIcons.ic_location} style={styles.darkIcon} />
        <View style={styles.darkText}>
          <Text style={styles.label}>
            {`${props.label} `}
            <Text style={styles.accent}>{props.client}</Text>
          </Text>
          <Text style={styles.hour}>{`Hora: ${props.time}`}</Text>
        </View>
      </View>
      <View style={styles.white}>
        {props.showKm ? (
          <NumberRow label="Kilometraje" value={props.kilometraje} onChange={props.onKilometraje} />
        ) : null}
        {props.showCost ? (
          <NumberRow label="Costo" value={props.costo} onChange={props.onCosto} />
        ) : null}
        <View style={styles.question}>
          <Image source={AppIcons.ic_exclamation_mark} style={styles.questionIcon} />
          <Text style={styles.questionText}>¿Desea confirmar?</Text>
        </View>
        <View style={styles.buttons}>
          <ActionButton
            testID="confirm-back"
            title="Volver"
            custonColor={AppTheme.colors.darkGray3}
            customColorBorder={AppTheme.colors.darkGray3}
            handleAction={props.onBack}
            style={styles.button}
          />
          <ActionButton
            testID="confirm-ok"
            title="Confirmar"
            handleAction={props.onConfirm}
            style={styles.button}
          />
        </View>
      </View>
    </View>
  );
}

export interface MotiveSheetProps {
  /**
   * Chooses the wording of the title and becomes part of the test id, as in `motive-arrival`; the
   * options and callbacks are used alike for both kinds.
   */
  kind: 'arrival' | 'departure';
  options: SelectOption[];
  /**
   * 0 stands for no motive chosen, which means no real option may use 0 as its value.
   */
  value: SelectOption['value'];
  onChange: (value: SelectOption['value']) => void;
  /**
   * Carries no argument: the motive to save is the one last reported through `onChange`.
   */
  onSave: () => void;
  onBack: () => void;
}

/**
 * Maps a value of 0 to null for the field, so that it counts as empty and can show the 'Ninguno'
 * placeholder. Other values pass through unchanged and are expected to match one of `options`.
 */
export function MotiveSheet(props: MotiveSheetProps) {
  return (
    <View style={styles.motiveCover} testID={`motive-${props.kind}`}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>
          {props.kind === 'arrival'
            ? 'Indique su motivo por no cumplir llegada'
            : 'Indique su motivo por no cumplir salida'}
        </Text>
        <FormField
          type="dropDown"
          testID="motive-field"
          labelText="Motivo"
          placeholder="Ninguno"
          listOptions={props.options}
          value={props.value === 0 ? null : props.value}
          onChangeValue={props.onChange}
        />
        <View style={styles.buttons}>
          <ActionButton
            testID="motive-back"
            title="Volver"
            custonColor={AppTheme.colors.darkGray3}
            customColorBorder={AppTheme.colors.darkGray3}
            handleAction={props.onBack}
            style={styles.button}
          />
          <ActionButton
            testID="motive-save"
            title="Guardar"
            handleAction={props.onSave}
            style={styles.button}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both covers fill their parent absolutely with `zIndex: 20`, so they lie over its other children
 * and need a parent as large as the area to be covered. `cover` pushes its two cards to the bottom
 * with `flex-end`, while `motiveCover` keeps its card 90 points from the top. `button` has `flex:
 * 1`, so the two buttons of a row share its width equally.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    zIndex: 20,
  },
  dark: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.spaceBlack,
    marginHorizontal: 12,
    borderRadius: 12,
    padding: 16,
  },
  darkIcon: { width: 28, height: 28, tintColor: AppTheme.colors.white, marginRight: 12 },
  darkText: { flex: 1 },
  label: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 16 },
  accent: { color: AppTheme.lightBlue },
  hour: { color: AppTheme.colors.white, marginTop: 4 },
  white: {
    backgroundColor: AppTheme.colors.white,
    margin: 12,
    borderRadius: 12,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  rowLabel: { width: 100, ...fontStyle('bold') },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray,
    borderRadius: 6,
    paddingHorizontal: 8,
    height: 38,
  },
  question: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  questionIcon: { width: 22, height: 22, marginRight: 8 },
  questionText: { ...fontStyle('bold'), fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 14 },
  button: { flex: 1 },
  motiveCover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.32)',
    paddingTop: 90,
    paddingHorizontal: 16,
    zIndex: 20,
  },
  card: { backgroundColor: AppTheme.colors.white, borderRadius: 12, padding: 16 },
  cardTitle: { ...fontStyle('bold'), fontSize: 16, marginBottom: 10 },
});
