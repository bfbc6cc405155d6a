// The pick-up, first destination and additional destinations of a request, each chosen among
// the known sites or, through the map icon, entered as a new address. Shared by the request
// homes and the trip planner.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import { FormField } from '../../../../components/FormField';
import type { AppDispatch, RootState } from '../../../../store';
import type { SelectOption } from '../../../../store/models';
import type { TypeNewDirection } from '../../../../store/slices/requestV2';
import {
  actionAddDestinationInput,
  actionAddInputDirection,
  actionDeleteDirections,
  actionRemoveDestinationInput,
} from '../../actions/requestV2Actions';

/**
 * Without the callback the fields offer the known sites alone; both the icon and its press handler
 * are left out.
 */
export interface DirectionFieldsProps {
  /** Opens the address screen for a new pick-up or destination (slot given); none: no icon. */
  onOpenMap?: (type: TypeNewDirection, slot?: number) => void;
}

/**
 * Turns a stored site id into the text its field shows. An id found in no option, such as the ''
 * left by a cleared slot, gives an empty text, and so does an option whose label is null or
 * undefined.
 */
function labelOf(options: readonly SelectOption[], value: unknown): string {
  // The comparison is strict, so an id held as the number 12 does not match an option whose value
  // is the string '12'.
  const found = options.find((option) => option.value === value);
  return found ? String(found.label ?? '') : '';
}

/**
 * Gives the destinations as a list of slots. A value that is not an array becomes [0], one slot
 * with nothing chosen. The cast checks no element, and a cleared slot does hold '' although the
 * type says number.
 */
function slotsOf(value: unknown): number[] {
  return Array.isArray(value) ? (value as number[]) : [0];
}

/**
 * Keeps the choices in the requestV2 slice rather than in local state. Slot 0 is the main
 * destination and slots 1 onwards are the additional ones; that same number is used for the field,
 * its map icon and its removal.
 */
export function DirectionFields({ onOpenMap }: DirectionFieldsProps) {
  const dispatch = useDispatch<AppDispatch>();
  const pickUp = useSelector((state: RootState) => state.requestV2.pickUp);
  // slotsOf runs outside the selector on purpose. Inside it, the fallback [0] would be a new array
  // each time, and useSelector would take that as a change and render again after every store
  // update.
  const destination = slotsOf(useSelector((state: RootState) => state.requestV2.destination));
  // While false, the address fields are taken out of the tree; when it turns true again they mount
  // afresh. This discards whatever the fields held internally, which a mere change of props might
  // not do.
  const reloadDirections = useSelector((state: RootState) => state.requestV2.reloadDirections);
  const options = useSelector((state: RootState) => state.requestV2.initData.companyBase);

  // Writes one slot and dispatches the whole list. With [12, 0], choosing site 7 in slot 1 sends
  // [12, 7]. The copy matters because the array comes from the store and must not be changed in
  // place.
  const chooseSlot = (slot: number, value: number) => {
    const next = [...destination];
    next[slot] = value;
    dispatch(actionAddInputDirection('destination', next));
  };
  // Empties a slot without removing it, so the later ones keep their numbers: clearing slot 1 of
  // [12, 7, 9] sends [12, '', 9]. Taking the slot away altogether is the job of the remove button.
  const clearSlot = (slot: number) => {
    // Typed as unknown[] because '' does not fit a number array.
    const next: unknown[] = [...destination];
    next[slot] = '';
    dispatch(actionDeleteDirections('destination', next));
  };
  // Binds the type and slot to the press handler, or gives undefined when there is no map to open.
  // The pick-up passes no slot, since there is only one.
  const mapIcon = (type: TypeNewDirection, slot?: number) =>
    onOpenMap ? () => onOpenMap(type, slot) : undefined;

  // A plain function returning an element, not a component. A component declared in here would be
  // a new type on each render, so React would remount the field and lose what is being typed. An
  // option value that is no number is stored as 0.
  const destinationField = (slot: number) => (
    <FormField
      type="autocomplete"
      testID={`request-destination-${slot}`}
      labelText="Destino"
      placeholder="Escribe el destino"
      listOptions={options}
      autocompleteValue={labelOf(options, destination[slot])}
      rightIcon={onOpenMap ? AppIcons.ic_destino_pin : undefined}
      onChangeValue={(option) => chooseSlot(slot, Number(option.value) || 0)}
      onHandleReset={() => clearSlot(slot)}
      onHandlePress={mapIcon('newDestination', slot)}
    />
  );

  // The row that adds a destination stays outside the reloadDirections test, so it remains on
  // screen while the fields are rebuilt. An empty block holds their place meanwhile, to limit the
  // jump in layout.
  return (
    <View>
      {reloadDirections ? (
        <View>
          <FormField
            type="autocomplete"
            testID="request-origin"
            labelText="Origen"
            placeholder="Escribe el origen"
            listOptions={options}
            autocompleteValue={labelOf(options, pickUp)}
            rightIcon={onOpenMap ? AppIcons.ic_recojo_pin : undefined}
            onChangeValue={(option) =>
              dispatch(actionAddInputDirection('pickUp', Number(option.value) || 0))
            }
            onHandleReset={() => dispatch(actionDeleteDirections('pickUp', ''))}
            onHandlePress={mapIcon('newPickUp')}
          />
          {destinationField(0)}
        </View>
      ) : (
        <View style={styles.rebuilding} />
      )}
      <View style={styles.addRow}>
        <Text style={styles.section}>Destinos adicionales</Text>
        <Pressable
          testID="request-add-destination"
          accessibilityRole="button"
          accessibilityLabel="Agregar"
          onPress={(event) => dispatch(actionAddDestinationInput(event))}
          style={styles.addButton}
        >
          <Text style={styles.addText}>Agregar</Text>
          <Text style={styles.plus}>+</Text>
        </Pressable>
      </View>
      {reloadDirections
        ? destination.slice(1).map((_, index) => {
            // slice(1) leaves out the main destination, so the map index runs one behind the slot.
            // With [12, 7, 9], site 7 comes at index 0 but belongs to slot 1; using the bare index
            // would edit or remove the wrong destination.
            const slot = index + 1;
            // Keyed by slot and not by site, so a field stays mounted while its site changes, and
            // two slots holding the same site do not clash.
            return (
              <View key={`slot-${slot}`} testID={`request-extra-${slot}`}>
                <View style={styles.extraRow}>
                  <Text style={styles.extraTitle}>{`Destino adicional ${slot}`}</Text>
                  <Pressable
                    testID={`request-remove-${slot}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Eliminar destino adicional ${slot}`}
                    onPress={() => dispatch(actionRemoveDestinationInput(slot))}
                  >
                    <Text style={styles.remove}>Eliminar</Text>
                  </Pressable>
                </View>
                {destinationField(slot)}
              </View>
            );
          })
        : null}
    </View>
  );
}

/**
 * The height of rebuilding is a fixed estimate for the pick-up and the first destination; adjust
 * it if those fields change size.
 */
const styles = StyleSheet.create({
  rebuilding: { height: 200 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 4,
  },
  section: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  addButton: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  addText: { ...fontStyle('bold'), color: AppTheme.lightBlue, fontSize: 14 },
  plus: { ...fontStyle('bold'), color: AppTheme.lightBlue, fontSize: 20, marginLeft: 6 },
  extraRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  extraTitle: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.colors.darkGray3 },
  remove: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.red, padding: 4 },
});

export default DirectionFields;
