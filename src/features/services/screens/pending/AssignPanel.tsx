/**
 * How the company takes a pending service: with its own driver, unit and platform (with three
 * seals and the condition check), or handing it to a provider.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import { FormField } from '../../../../components/FormField';
import type { SelectOption } from '../../../../store/models';

/**
 * The whole state of the form in one object. The fields of both ways are always present, whichever
 * is chosen, so `typeProgramation` tells which of them count.
 */
export interface Assignment {
  /** 1 own fleet, 2 through a provider. */
  typeProgramation: 1 | 2;
  /**
   * Holds the value chosen in the dropdown, a number or a string; the empty form starts it at 0.
   */
  driver: number | string;
  unit: number | string;
  platform: number | string;
  /**
   * A tuple of exactly three, matching the three inputs drawn from it.
   */
  seals: [string, string, string];
  /**
   * State of the condition checkbox, which is drawn only for the own fleet.
   */
  condition: boolean;
  /**
   * Edited only while `typeProgramation` is 2.
   */
  provider: number | string;
}

/**
 * Starting value: own fleet, with nothing picked. It is a single shared object, so it must not be
 * changed in place. The panel respects this by building a new object, and a new seals array, for
 * each edit.
 */
export const EMPTY_ASSIGNMENT: Assignment = {
  typeProgramation: 1,
  driver: 0,
  unit: 0,
  platform: 0,
  seals: ['', '', ''],
  condition: false,
  provider: 0,
};

export interface AssignPanelProps {
  /**
   * The panel keeps no copy of its own, so what it shows is always this object.
   */
  value: Assignment;
  /**
   * Receives a complete assignment, never just the changed fields, so the caller can store it as
   * it is.
   */
  onChange: (next: Assignment) => void;
  drivers: SelectOption[];
  units: SelectOption[];
  platforms: SelectOption[];
  providers: SelectOption[];
}

/**
 * Switches between two sets of fields on `typeProgramation`. `required` is set on the driver and
 * provider dropdowns, not on the unit, platform or seals. The panel itself does not check that a
 * required field is filled before reporting a change.
 */
export function AssignPanel({
  value,
  onChange,
  drivers,
  units,
  platforms,
  providers,
}: AssignPanelProps) {
  // Lays the changed fields over the current value: `set({ unit: 7 })` replaces the unit and keeps
  // the rest. Changing the kind therefore clears nothing, and a driver picked earlier is still
  // there after going to the provider and back. It starts from the `value` of this render, so two
  // calls in one handler would lose the first change; pass both fields in one call.
  const set = (fields: Partial<Assignment>) => onChange({ ...value, ...fields });
  return (
    <View style={styles.panel}>
      <Text style={styles.heading}>Programación</Text>
      <View style={styles.kinds} accessibilityRole="radiogroup">
        <Kind
          label="Flota propia"
          chosen={value.typeProgramation === 1}
          onPress={() => set({ typeProgramation: 1 })}
          testID="pending-kind-own"
        />
        <Kind
          label="Proveedor"
          chosen={value.typeProgramation === 2}
          onPress={() => set({ typeProgramation: 2 })}
          testID="pending-kind-provider"
        />
      </View>
      {value.typeProgramation === 1 ? (
        <>
          <FormField
            type="dropDown"
            labelText="Conductor"
            placeholder="Seleccione Conductor"
            required
            value={value.driver}
            listOptions={drivers}
            onChangeValue={(driver) => set({ driver })}
            testID="pending-driver"
          />
          <FormField
            type="dropDown"
            labelText="Unidad"
            placeholder="Seleccione Unidad"
            value={value.unit}
            listOptions={units}
            onChangeValue={(unit) => set({ unit })}
            testID="pending-unit"
          />
          <FormField
            type="dropDown"
            labelText="Plataforma"
            placeholder="Seleccione Plataforma"
            value={value.platform}
            listOptions={platforms}
            onChangeValue={(platform) => set({ platform })}
            testID="pending-platform"
          />
          <View style={styles.seals}>
            {value.seals.map((seal, index) => (
              <View key={index} style={styles.seal}>
                <FormField
                  type="textInput"
                  labelText={`Precinto ${index + 1}`}
                  placeholder="Código"
                  value={seal}
                  onChangeValue={(text) => {
                    // Copies first, because writing into `value.seals` would alter the caller's
                    // object. The cast is needed because spreading the tuple gives a plain string
                    // array in the type system.
                    const seals = [...value.seals] as Assignment['seals'];
                    // The index comes from mapping the same three seals, so it stays within 0 to 2
                    // and the length never changes. With "A", "", "C" and the text "B" typed at
                    // index 1, the result is "A", "B", "C".
                    seals[index] = text;
                    set({ seals });
                  }}
                  testID={`pending-seal-${index + 1}`}
                />
              </View>
            ))}
          </View>
          <Pressable
            testID="pending-condition"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: value.condition }}
            onPress={() => set({ condition: !value.condition })}
            style={styles.check}
          >
            <Image
              source={value.condition ? AppIcons.ic_check_background : AppIcons.ic_blank_checkbox}
              style={styles.checkIcon}
              resizeMode="contain"
            />
            <Text style={styles.checkText}>La unidad se encuentra en buenas condiciones</Text>
          </Pressable>
        </>
      ) : (
        <FormField
          type="dropDown"
          labelText="Proveedor"
          placeholder="Sel. Proveedor"
          required
          value={value.provider}
          listOptions={providers}
          onChangeValue={(provider) => set({ provider })}
          testID="pending-provider"
        />
      )}
    </View>
  );
}

/**
 * One of the two choices, drawn as a radio button. It holds no state: `chosen` comes from the
 * parent, and pressing the chosen one again just sets the same kind. As a function declaration it
 * is hoisted, so the panel above can use it.
 */
function Kind({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.kind, chosen && styles.kindChosen]}
    >
      <Text style={[styles.kindText, chosen && styles.kindTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In the arrays used by `Kind`, later styles win, so `kindChosen` and `kindTextChosen` have to
 * come after their base styles. They swap the colours, blue on white to white on blue, and should
 * be changed as a pair to keep the label readable. `flex: 1` on `kind` and `seal` shares the row
 * width equally.
 */
const styles = StyleSheet.create({
  panel: { marginHorizontal: 12 },
  heading: {
    ...fontStyle('bold'),
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    marginBottom: 8,
  },
  kinds: { flexDirection: 'row', gap: 10, marginBottom: 8 },
  kind: {
    flex: 1,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.lightBlue,
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
  },
  kindChosen: { backgroundColor: AppTheme.lightBlue },
  kindText: { ...fontStyle(), fontSize: 14, color: AppTheme.lightBlue },
  kindTextChosen: { ...fontStyle('bold'), color: AppTheme.colors.white },
  seals: { flexDirection: 'row', gap: 8 },
  seal: { flex: 1 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  checkIcon: { width: 22, height: 22, marginRight: 10 },
  checkText: { ...fontStyle(), flex: 1, fontSize: 14, color: AppTheme.colors.titleBlack },
});
