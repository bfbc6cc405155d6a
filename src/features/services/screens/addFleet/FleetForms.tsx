/** The three member forms of `AddFleet`: driver, unit and platform. */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { FormField } from '../../../../components/FormField';
import { LabeledTextInput } from '../../../../components/LabeledTextInput';
import type { SelectOption } from '../../../../store/models';
import type { FleetFormValues } from '../../rules/fleetRules';

export interface FleetFormProps {
  values: FleetFormValues;
  onChange: <K extends keyof FleetFormValues>(field: K, value: FleetFormValues[K]) => void;
}

export function DriverForm({
  values,
  onChange,
  documentTypes,
}: FleetFormProps & { documentTypes: SelectOption[] }) {
  return (
    <>
      <FormField
        type="textInput"
        labelText="Nombre"
        placeholder="Nombres"
        required
        value={values.nombre}
        onChangeValue={(text) => onChange('nombre', text)}
        testID="fleet-form-nombre"
      />
      <FormField
        type="textInput"
        labelText="Apellidos"
        placeholder="Apellidos"
        required
        value={values.apellido}
        onChangeValue={(text) => onChange('apellido', text)}
        testID="fleet-form-apellido"
      />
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
      <FormField
        type="textInput"
        labelText="Número Documento"
        placeholder="Doc"
        keyboardType="number-pad"
        required
        value={values.doc}
        onChangeValue={(text) => onChange('doc', text)}
        testID="fleet-form-doc"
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
      <FormField
        type="textInput"
        labelText="Correo"
        placeholder="Correo electrónico"
        keyboardType="email-address"
        value={values.email}
        onChangeValue={(text) => onChange('email', text)}
        testID="fleet-form-email"
      />
      <FormField
        type="textInput"
        labelText="Licencia"
        placeholder="Licencia"
        required
        value={values.licOperators}
        onChangeValue={(text) => onChange('licOperators', text)}
        testID="fleet-form-licencia"
      />
      <FormField
        type="textInput"
        labelText="Usuario"
        placeholder="Usuario"
        required
        value={values.usuario}
        onChangeValue={(text) => onChange('usuario', text)}
        testID="fleet-form-usuario"
      />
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

export function UnitForm({
  values,
  onChange,
  unitTypes,
  platforms,
  onAddPlatform,
}: FleetFormProps & {
  unitTypes: SelectOption[];
  platforms: SelectOption[];
  onAddPlatform: () => void;
}) {
  return (
    <>
      <FormField
        type="textInput"
        labelText="Placa"
        placeholder="Placa"
        value={values.Plate}
        onChangeValue={(text) => onChange('Plate', text)}
        testID="fleet-form-placa"
      />
      <FormField
        type="textInput"
        labelText="Nombre Unidad"
        placeholder="Nombre Unidad"
        value={values.Name}
        onChangeValue={(text) => onChange('Name', text)}
        testID="fleet-form-name"
      />
      <FormField
        type="textInput"
        labelText="Marca"
        placeholder="Marca"
        value={values.Mark}
        onChangeValue={(text) => onChange('Mark', text)}
        testID="fleet-form-mark"
      />
      <FormField
        type="textInput"
        labelText="Modelo"
        placeholder="Modelo"
        value={values.Model}
        onChangeValue={(text) => onChange('Model', text)}
        testID="fleet-form-model"
      />
      <FormField
        type="textInput"
        labelText="VIN"
        placeholder=""
        value={values.VIN}
        onChangeValue={(text) => onChange('VIN', text)}
        testID="fleet-form-vin"
      />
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

export function PlatformForm({ values, onChange }: FleetFormProps) {
  return (
    <FormField
      type="textInput"
      labelText="Placa Plataforma"
      placeholder="Placa"
      value={values.platformPlate}
      onChangeValue={(text) => onChange('platformPlate', text)}
      testID="fleet-form-platform-plate"
    />
  );
}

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
