/** The three member forms of `AddFleet`: driver, unit and platform. */
import { Image, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { FormField } from '../../../../components/FormField';
import { LabeledTextInput } from '../../../../components/LabeledTextInput';
import type { SelectOption } from '../../../../store/models';
import type { FleetFormValues } from '../../rules/fleetRules';

/**
 * The contract the three forms share. They are controlled: each shows `values` and reports edits,
 * and none keeps a draft of its own.
 */
export interface FleetFormProps {
  /**
   * One object for all three forms; each reads only its own fields, so the others pass through
   * untouched.
   */
  values: FleetFormValues;
  /**
   * Reports one field at a time, and the owner merges it into `values`. `K` ties the two arguments
   * together, so a value of another field's type does not compile.
   */
  onChange: <K extends keyof FleetFormValues>(field: K, value: FleetFormValues[K]) => void;
}

/**
 * The names of the fields whose type is a string. Each key maps to its own name or to `never`, and
 * indexing by all keys joins the results, where `never` vanishes: `{ a: string; b: number }` gives
 * `'a'`. This keeps `TextField` from being bound to a field that text cannot fill.
 */
type TextKey = {
  [K in keyof FleetFormValues]: FleetFormValues[K] extends string ? K : never;
}[keyof FleetFormValues];

/** A text field of the form: its value and changes are `field`'s, its test id `fleet-form-<id>`. */
function TextField({
  form,
  field,
  label,
  placeholder = label,
  id = field.toLowerCase(),
  required,
  keyboardType,
}: {
  /**
   * Passed whole, so that the field can both read its value and report its change.
   */
  form: FleetFormProps;
  field: TextKey;
  label: string;
  /**
   * Falls back to the label only when left out: the VIN field passes an empty string and so shows
   * no hint.
   */
  placeholder?: string;
  /**
   * Defaults to the field name in lower case, so `VIN` gives `fleet-form-vin`. Renaming a field
   * therefore changes its test id unless an id is passed, as for `licOperators`.
   */
  id?: string;
  /**
   * Handed on to the field only; nothing in these forms checks that it is filled in.
   */
  required?: boolean;
  keyboardType?: KeyboardTypeOptions;
}) {
  return (
    <FormField
      type="textInput"
      labelText={label}
      placeholder={placeholder}
      keyboardType={keyboardType}
      required={required}
      value={form.values[field]}
      onChangeValue={(text) => form.onChange(field, text)}
      testID={`fleet-form-${id}`}
    />
  );
}

/**
 * Returns a fragment, so the owner's container lays the fields out. The phone is kept as two
 * values, prefix and number, each with its own change. The two passwords are also reported
 * separately and are not compared here, so the owner has to do that before saving.
 */
export function DriverForm({
  values,
  onChange,
  documentTypes,
}: FleetFormProps & { documentTypes: SelectOption[] }) {
  // Bundles the two props again, so that each `TextField` takes a single `form`.
  const form = { values, onChange };
  return (
    <>
      <TextField form={form} field="nombre" label="Nombre" placeholder="Nombres" required />
      <TextField form={form} field="apellido" label="Apellidos" required />
      <FormField
        type="dropDown"
        labelText="Tipo Documento"
        placeholder="Seleccione Documento"
        required
        value={values.typedoc}
        listOptions={documentTypes}
        onChangeValue={(value) => onChange('typedoc', value)}
        testID="fleet-form-typedoc"
      />
      <TextField
        form={form}
        field="doc"
        label="Número Documento"
        placeholder="Doc"
        keyboardType="number-pad"
        required
      />
      <FormField
        type="phoneNumer"
        labelText="Teléfono"
        placeholder="Escribe el número de teléfono"
        maxLength={15}
        required
        value={values.telefono}
        valueCountryCode={values.telefonoPrefijo}
        onChangeValue={(text) => onChange('telefono', text)}
        onChangeCountryCode={(code) => onChange('telefonoPrefijo', code)}
        testID="fleet-form-telefono"
      />
      <TextField
        form={form}
        field="email"
        label="Correo"
        placeholder="Correo electrónico"
        keyboardType="email-address"
      />
      <TextField form={form} field="licOperators" label="Licencia" required id="licencia" />
      <TextField form={form} field="usuario" label="Usuario" required />
      {/* The shared field shows what is typed: the passwords get a masked input. */}
      <LabeledTextInput
        title="Contraseña"
        placeholder="Contraseña"
        required
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        value={values.clave}
        onChangeText={(text) => onChange('clave', text)}
        testID="fleet-form-clave"
      />
      <LabeledTextInput
        title="Confirmación Contraseña"
        placeholder="Confirmación de Contraseña"
        required
        secureTextEntry
        textContentType="newPassword"
        autoComplete="new-password"
        value={values.claveRepeat}
        onChangeText={(text) => onChange('claveRepeat', text)}
        testID="fleet-form-clave-repeat"
      />
    </>
  );
}

/**
 * Mixes plain text fields with two lists the owner supplies. The round button beside the platform
 * list only calls `onAddPlatform`: showing a panel, and adding the new platform to `platforms`,
 * happen outside the form.
 */
export function UnitForm({
  values,
  onChange,
  unitTypes,
  platforms,
  onAddPlatform,
}: FleetFormProps & {
  unitTypes: SelectOption[];
  /**
   * The choices for `Trailer`; a platform added while the form is open appears once the owner
   * passes a new list.
   */
  platforms: SelectOption[];
  /**
   * Takes no arguments and changes no field, so the unit typed so far stays as it is.
   */
  onAddPlatform: () => void;
}) {
  // Used by the text fields alone; the two lists call `onChange` directly, since their values need
  // not be strings.
  const form = { values, onChange };
  return (
    <>
      <TextField form={form} field="Plate" label="Placa" id="placa" />
      <TextField form={form} field="Name" label="Nombre Unidad" />
      <TextField form={form} field="Mark" label="Marca" />
      <TextField form={form} field="Model" label="Modelo" />
      <TextField form={form} field="VIN" label="VIN" placeholder="" />
      <FormField
        type="dropDown"
        labelText="Tipo"
        placeholder="Seleccione Tipo"
        value={values.Type}
        listOptions={unitTypes}
        onChangeValue={(value) => onChange('Type', value)}
        testID="fleet-form-type"
      />
      <View style={styles.platformRow}>
        <View style={styles.grow}>
          <FormField
            type="dropDown"
            labelText="Asociar Plataforma"
            placeholder="Seleccione Plataforma"
            value={values.Trailer}
            listOptions={platforms}
            onChangeValue={(value) => onChange('Trailer', value)}
            testID="fleet-form-trailer"
          />
        </View>
        <Pressable
          testID="fleet-form-add-platform"
          accessibilityRole="button"
          accessibilityLabel="Agregar Plataforma"
          onPress={onAddPlatform}
          style={styles.addCircle}
        >
          <Image source={AppIcons.ic_add} style={styles.addIcon} resizeMode="contain" />
        </Pressable>
      </View>
    </>
  );
}

/**
 * Its plate is `platformPlate`, apart from the unit's `Plate`, so the two forms can share one
 * `values` object without overwriting each other.
 */
export function PlatformForm({ values, onChange }: FleetFormProps) {
  const form = { values, onChange };
  return (
    <TextField
      form={form}
      field="platformPlate"
      label="Placa Plataforma"
      placeholder="Placa"
      id="platform-plate"
    />
  );
}

/**
 * `grow` gives the list the width left beside the 44-point button, and a radius of 22, half its
 * side, makes that button a circle.
 */
const styles = StyleSheet.create({
  platformRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  addCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppTheme.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 20, height: 20, tintColor: AppTheme.colors.white },
});
