// Existing lots of the site assigned to the truck being loaded, each with the sacks it gives.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import {
  getLotsAsignDispatch,
  listLotsDispatch,
  setLotsAsignDispatch,
} from '../actions/receptionActions';
import { Field, formStyles } from '../components/Form';
import { HeaderIcon, StorageHeader } from '../components/StorageHeader';
import { assignSacksProblem, chosenLots, type AssignableLot } from '../rules/dispatch';

/**
 * Local rows hold everything the user changes here: a search fills them, ticks and typed sack
 * counts edit them by Id, and save sends what chosenLots picks out of them. Nothing reaches the
 * service before save. After a save the truck's lot list is read again, and only then is the
 * result shown and, on OK, the screen left.
 */
export function DespachoAsignLotScreen() {
  const navigation = useAppNavigation<'AsignarLote'>();
  const dispatch = useDispatch<AppDispatch>();
  const placa = navigation.getParam('placa', undefined);
  const RequestId = navigation.getParam('RequestId', undefined);
  const preTransporte = navigation.getParam('preTransporte', undefined);
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const [rows, setRows] = useState<AssignableLot[]>([]);
  const [search, setSearch] = useState('');
  // The first search runs as the screen opens.
  const [busy, setBusy] = useState(true);

  // Leaves the overlay to its caller: find turns busy on first, while the opening search relies on
  // busy starting as true. Its identity changes with the site, which is what makes the effect
  // below search again.
  const runSearch = useCallback(
    (text: string) => {
      void dispatch(
        getLotsAsignDispatch({
          sede,
          Lote: text,
          // Both outcomes end the overlay. An error keeps the rows already on screen; a result
          // replaces them all, with the ticks and counts they carried, and a missing result counts
          // as an empty list.
          callback: (error, found) => {
            setBusy(false);
            if (error) showAlert({ msg: error, type: 2 });
            else setRows(found ?? []);
          },
        }),
      );
    },
    [dispatch, sede],
  );

  // The empty text asks for the site's lots without a filter typed by the user. runSearch must go
  // on returning nothing, because React would take a returned value as this effect's cleanup.
  useEffect(() => runSearch(''), [runSearch]);

  // Runs on the Buscar press only; typing in the search field changes just the text and asks the
  // service nothing.
  const find = (text: string) => {
    setBusy(true);
    runSearch(text);
  };

  // Merges the change into the row with this Id and leaves the others untouched. It works on the
  // latest list, not on the rendered one, so two quick changes add up: a tick followed by a count
  // of "50" leaves the row both ticked and holding "50".
  const update = (id: number, change: Partial<AssignableLot>) =>
    setRows((list) => list.map((row) => (row.Id === id ? { ...row, ...change } : row)));

  // The new text is judged against the row's own NumSack before it is stored. A refused text never
  // reaches the rows, so the field, which shows item.sack, falls back to the last accepted one.
  const typeSacks = (row: AssignableLot, text: string) => {
    const problem = assignSacksProblem(text, row.NumSack);
    if (problem) {
      showAlert({ msg: problem, type: 2 });
      return;
    }
    update(row.Id, { sack: text });
  };

  // The same function is given for success and for failure, so the save flow goes on whichever way
  // this read ends. A failed read is not reported by itself.
  const reload = (after: () => void) =>
    void dispatch(listLotsDispatch({ sede, Plate: placa, token, callback: after, error: after }));

  // A press during a search or an earlier save is dropped, so the rows that are sent are not about
  // to be replaced by a search result. Busy then stays on through both the save and the list read
  // that follows it.
  const save = () => {
    if (busy) return;
    setBusy(true);
    void dispatch(
      setLotsAsignDispatch({
        Plate: placa,
        sede,
        RequestId,
        preTransporte,
        LotesId: chosenLots(rows),
        // Called with a failure text when the service refused the lots and without one when it
        // took them. The list is read again in both cases, before the outcome is told; after a
        // refusal the screen stays open with its rows as they were.
        callback: (failure) =>
          reload(() => {
            setBusy(false);
            if (failure) {
              showAlert({ msg: failure, type: 2 });
              return;
            }
            dialog.show('Exito!!', 'Se asignaros los lotes correctamente', [
              { text: 'OK', onPress: () => navigation.goBack() },
            ]);
          }),
        // This path skips the list read, so it has to end the overlay itself. The rows keep their
        // ticks and counts, and the user can press save again.
        error: () => {
          setBusy(false);
          dialog.show('Cuidado', 'Error al asignar lotes a una placa', [{ text: 'OK' }]);
        },
      }),
    );
  };

  // A press on a row toggles its tick, while the field inside it changes only the sack count:
  // typing a count does not tick the row, and unticking does not clear the count. The truck icon
  // and plate appear just for lots that already carry a Plate.
  return (
    <View style={formStyles.screen}>
      <StorageHeader
        title="Asignar Lotes"
        onBack={() => navigation.goBack()}
        right={
          <HeaderIcon
            testID="assign-save"
            icon="ic_floppy_disk"
            label="Guardar"
            tint={AppTheme.green}
            onPress={save}
          />
        }
      />
      <View style={styles.search}>
        <Field
          testID="assign-search"
          style={formStyles.grow}
          placeholder="Buscar un lote"
          value={search}
          onChangeText={setSearch}
        />
        <Pressable testID="assign-search-run" accessibilityRole="link" onPress={() => find(search)}>
          <Text style={styles.link}>Buscar</Text>
        </Pressable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.Id)}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID={`assign-row-${item.Lote}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.selected }}
            onPress={() => update(item.Id, { selected: !item.selected })}
            style={[styles.row, item.selected && styles.rowChosen]}
          >
            <View style={styles.texts}>
              <Text style={styles.code}>{item.Lote}</Text>
              <View style={styles.detail}>
                <Image source={AppIcons.ic_sack} style={styles.icon} resizeMode="contain" />
                <Text style={styles.detailText}>{String(item.NumSack)}</Text>
                {item.Plate ? (
                  <>
                    <Image
                      testID={`assign-row-truck-${item.Lote}`}
                      source={AppIcons.ic_truck}
                      style={styles.icon}
                      resizeMode="contain"
                    />
                    <Text style={styles.detailText}>{item.Plate}</Text>
                  </>
                ) : null}
              </View>
            </View>
            <Field
              testID={`assign-sacks-${item.Lote}`}
              style={styles.sacks}
              keyboardType="numeric"
              maxLength={4}
              value={item.sack}
              onChangeText={(text) => typeSacks(item, text)}
            />
            <Text style={[styles.mark, item.selected && styles.markOn]}>✓</Text>
          </Pressable>
        )}
      />
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}

/**
 * rowChosen is applied after row and overrides its border and background colours. The check mark
 * is drawn on unticked rows too, in grey, so ticking changes its colour without shifting the
 * layout.
 */
const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, paddingBottom: 0 },
  link: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.lightBlue },
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    backgroundColor: AppTheme.colors.white,
  },
  rowChosen: { borderColor: AppTheme.lightBlue, backgroundColor: AppTheme.lighterBlue },
  texts: { flex: 1, gap: 4 },
  code: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.titleBlack },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 18, height: 18, tintColor: AppTheme.colors.darkGray3 },
  detailText: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleGray, marginRight: 8 },
  sacks: { width: 72, textAlign: 'center' },
  mark: { ...fontStyle('bold'), fontSize: 22, color: AppTheme.colors.darkGray2 },
  markOn: { color: AppTheme.lightBlue },
});
