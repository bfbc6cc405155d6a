// Where a lot is stored: a zone and a sector of the site, then one or more niches of the sector.
// Zones and sectors load together; the niches load each time a sector is chosen. Every picker
// can be closed without a choice, so an empty or refused list never traps the form.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppTheme } from '../../../components/AppTheme';
import { ListSelectModal, type ReasonItem } from '../../../components/ListSelectModal';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { listNichos } from '../actions/receptionActions';
import type { NicheRow, SectorRow, ZonesAndSectors } from '../api';
import { Row, PickerField } from './Form';

/** What the niche dialog's "Cancelar" does: keep the choice, or start the list afresh. */
export type NicheCancel = 'keep' | 'reset';

/**
 * One value serves the three dialogs, so at most one can be visible at a time; null means that
 * none is open.
 */
type Picker = 'zone' | 'sector' | 'niche' | null;

/**
 * The title is kept beside the id so that a field can show the choice without searching the loaded
 * lists again.
 */
interface Chosen {
  id: number;
  title: string;
}

/**
 * Turns an untyped answer into two real arrays. Null or undefined data gives two empty lists, and
 * an answer with only `Zones` as an array gives an empty `Sector`, so the `map` and `filter` calls
 * on them cannot fail for want of an array.
 */
function asZones(data: unknown): ZonesAndSectors {
  const record = (data ?? {}) as Partial<ZonesAndSectors>;
  return {
    Zones: Array.isArray(record.Zones) ? record.Zones : [],
    Sector: Array.isArray(record.Sector) ? record.Sector : [],
  };
}

/**
 * Holds the whole state of the location choice and returns it with the handlers that change it.
 * Nothing loads by itself: the caller runs `loadZones` first, then a zone narrows the sectors, a
 * sector loads its niches, and `lockerIds` reads the marked niches for sending. Each request
 * reports true to `onBusy` at its start and false from its callback or its error handler.
 */
export function useStoreLocation({
  sede,
  onBusy,
  nicheCancel,
}: {
  sede: number;
  onBusy: (busy: boolean) => void;
  nicheCancel: NicheCancel;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  // The niche list as the store holds it, needed only to rebuild the local list when the dialog is
  // cancelled in 'reset' mode.
  const storedNiches = useSelector((state: RootState) => state.reception.nichos);
  const [zones, setZones] = useState<ReasonItem[]>([]);
  const [sectors, setSectors] = useState<SectorRow[]>([]);
  const [zone, setZone] = useState<Chosen | null>(null);
  const [sector, setSector] = useState<Chosen | null>(null);
  const [niches, setNiches] = useState<ReasonItem[]>([]);
  // The chosen niches in the order of their last tap.
  const [order, setOrder] = useState<(number | string)[]>([]);
  const [nicheText, setNicheText] = useState('');
  const [picker, setPicker] = useState<Picker>(null);
  // A ref lets the callbacks read the latest zone and sector without depending on them. With the
  // state itself as a dependency, `loadZones` would get a new identity at every choice, and an
  // effect that lists it would load again.
  const chosen = useRef({ zone, sector });
  // There is no dependency list on purpose of the ref: it is brought level with the state after
  // every render.
  useEffect(() => {
    chosen.current = { zone, sector };
  });

  // The busy state is released before the alert, so a refused request does not leave the form
  // waiting. The lists and choices stay as they were.
  const failed = useCallback(
    (message: string) => {
      onBusy(false);
      showAlert({ msg: message, type: 2 });
    },
    [onBusy],
  );

  // Asks for both lists in one request of type 1, sending the current zone and sector ids, or
  // undefined when nothing is chosen. Its identity changes only with the site, the token,
  // `dispatch` or `onBusy`.
  const loadZones = useCallback(() => {
    onBusy(true);
    void dispatch(
      listNichos({
        sede,
        type: 1,
        Zone: chosen.current.zone?.id,
        Sector: chosen.current.sector?.id,
        token,
        callback: (data) => {
          const { Zones, Sector } = asZones(data);
          // Zones become dialog items at once, while the sector rows are stored whole because
          // their `ZoneId` is needed later to filter them.
          setZones(Zones.map((row) => ({ id: row.ZoneId, title: row.Zone })));
          setSectors(Sector);
          onBusy(false);
        },
        error: failed,
      }),
    );
  }, [dispatch, failed, onBusy, sede, token]);

  // Computed at each render from the zone and the loaded rows, so it cannot fall behind either.
  // With zone 3 chosen, rows whose `ZoneId` is 3 or '3' stay; with no zone the list is empty, so a
  // sector cannot be picked before its zone.
  const sectorOptions: ReasonItem[] = zone
    ? sectors
        .filter((row) => String(row.ZoneId) === String(zone.id))
        .map((row) => ({ id: row.SectorId, title: row.Sector }))
    : [];

  const chooseZone = (id: number | string, title: string) => {
    // The ref is written here as well as in the effect, so code that runs before the next render
    // already sees the new zone and no sector.
    chosen.current = { zone: { id: Number(id), title }, sector: null };
    setZone({ id: Number(id), title });
    // The sector options are limited to one zone, so a sector picked under the previous one cannot
    // stay chosen.
    setSector(null);
    setPicker(null);
  };

  // Stores the sector, closes the dialog and requests the sector's niches with type 2. The zone id
  // comes from the ref, and `id` is used directly because the new sector state is not readable
  // until the next render.
  const chooseSector = (id: number | string, title: string) => {
    const zoneId = chosen.current.zone?.id;
    setSector({ id: Number(id), title });
    setPicker(null);
    onBusy(true);
    void dispatch(
      listNichos({
        sede,
        type: 2,
        Zone: zoneId,
        Sector: Number(id),
        token,
        callback: (data) => {
          const rows = Array.isArray(data) ? (data as NicheRow[]) : [];
          // Every niche starts unmarked, which has to agree with the emptied `order` below: a
          // niche counts as chosen only when it is in both.
          setNiches(rows.map((row) => ({ id: row.Id, title: row.Name, isSelected: false })));
          setOrder([]);
          // A new niche list names other niches: the shown names would no longer be chosen.
          setNicheText('');
          onBusy(false);
        },
        error: failed,
      }),
    );
  };

  // Expects the item as it was before the tap, since `item.isSelected` decides whether its id
  // leaves or joins the order. Tapping 4, 7 and 4 again gives [4], [4, 7] and [7]; one more tap on
  // 4 gives [7, 4].
  const toggleNiche = (item: ReasonItem) => {
    setNiches((list) =>
      list.map((row) => (row.id === item.id ? { ...row, isSelected: !row.isSelected } : row)),
    );
    // The id is filtered out before it is appended, so it can never stand twice in the order.
    setOrder((list) =>
      item.isSelected
        ? list.filter((id) => id !== item.id)
        : [...list.filter((id) => id !== item.id), item.id],
    );
  };

  // The order supplies the sequence and the niche list supplies the rows and their marks. An id
  // without a marked row is dropped, so a leftover id is never sent.
  const selectedInOrder = (): ReasonItem[] =>
    order
      .map((id) => niches.find((row) => row.id === id && row.isSelected))
      .filter((row): row is ReasonItem => row !== undefined);

  const saveNiches = () => {
    setPicker(null);
    setNicheText(
      selectedInOrder()
        .map((row) => row.title)
        .join(','),
    );
  };

  // Runs for the "Cancelar" button and for the dialog's own close alike. With 'keep' it only
  // closes the dialog; otherwise the text, the order and the marks are cleared together.
  const cancelNiches = () => {
    setPicker(null);
    if (nicheCancel === 'keep') return;
    setNicheText('');
    setOrder([]);
    setNiches(
      storedNiches.map((row) => ({
        id: Number(row.Id),
        title: String(row.Name ?? ''),
        isSelected: false,
      })),
    );
  };

  const openPicker = (which: Picker) => {
    Keyboard.dismiss();
    setPicker(which);
  };

  return {
    zone,
    sector,
    zones,
    sectorOptions,
    niches,
    nicheText,
    picker,
    loadZones,
    chooseZone,
    chooseSector,
    toggleNiche,
    saveNiches,
    cancelNiches,
    openPicker,
    closePicker: () => setPicker(null),
    /** The ids of the chosen niches, in the order of their last tap. */
    lockerIds: (): number[] => selectedInOrder().map((row) => Number(row.id)),
  };
}

export type StoreLocation = ReturnType<typeof useStoreLocation>;

/**
 * Draws the three fields and their dialogs purely from `location`. The form that calls the hook
 * owns the state, so it can load the zones and read the niche ids itself.
 */
export function StoreLocationFields({ location }: { location: StoreLocation }) {
  return (
    <View>
      <Row label="Zona:">
        <PickerField
          testID="location-zone"
          value={location.zone?.title ?? ''}
          placeholder="Seleccione zonas"
          onPress={() => location.openPicker('zone')}
        />
      </Row>
      <Row label="Sector:">
        <PickerField
          testID="location-sector"
          value={location.sector?.title ?? ''}
          placeholder="Seleccione sectores"
          onPress={() => location.openPicker('sector')}
        />
      </Row>
      <Row label="Nichos:">
        <PickerField
          testID="location-niches"
          value={location.nicheText}
          placeholder="Seleccione nichos"
          onPress={() => location.openPicker('niche')}
        />
      </Row>
      <ListSelectModal
        testID="zone-picker"
        isVisible={location.picker === 'zone'}
        title="Asignar Zona"
        listReason={location.zones}
        idReason={location.zone?.id}
        selectReason={location.chooseZone}
        onClose={location.closePicker}
      />
      <ListSelectModal
        testID="sector-picker"
        isVisible={location.picker === 'sector'}
        title="Asignar Sector"
        listReason={location.sectorOptions}
        idReason={location.sector?.id}
        selectReason={location.chooseSector}
        onClose={location.closePicker}
      />
      <ListSelectModal
        testID="niche-picker"
        isVisible={location.picker === 'niche'}
        title="Nichos Asignados"
        listReason={location.niches}
        multiple
        selectItem={location.toggleNiche}
        onClose={location.cancelNiches}
      >
        <View style={styles.buttons}>
          <ActionButton
            testID="niche-save"
            title="Guardar"
            handleAction={location.saveNiches}
            style={styles.button}
          />
          <ActionButton
            testID="niche-cancel"
            title="Cancelar"
            handleAction={location.cancelNiches}
            custonColor={AppTheme.colors.white}
            titleColor={AppTheme.lightBlue}
            style={styles.button}
          />
        </View>
      </ListSelectModal>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 12, padding: 16, backgroundColor: AppTheme.colors.white },
  button: { flex: 1 },
});
