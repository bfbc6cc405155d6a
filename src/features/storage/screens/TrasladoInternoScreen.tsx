// The site's sacked lots that can be moved inside the plant, with a search by code; a lot opens
// its transfer form, the add icon the form of a new lot.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { textOf } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { LotRecord } from '../../../store/slices/reception';
import { certifierActions } from '../../lots';
import { Field, formStyles } from '../components/Form';
import { EmptyText } from '../components/RowCard';
import { HeaderIcon, StorageHeader } from '../components/StorageHeader';
import { searchLots } from '../rules/transfer';

/**
 * `lots` keeps the full reply and `shown` the rows on display. The search derives the second from
 * the first, and a reload replaces both. The selected lot travels to the transfer form through the
 * store, not as a navigation parameter.
 */
export function TrasladoInternoScreen() {
  const navigation = useAppNavigation<'TrasladoInterno'>();
  const dispatch = useDispatch<AppDispatch>();
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const [lots, setLots] = useState<LotRecord[]>([]);
  const [search, setSearch] = useState('');
  const [busy, setBusy] = useState(false);
  // A reload shows every lot; the search applies again when its text is edited.
  const [shown, setShown] = useState<LotRecord[]>([]);

  // The list is asked for at each focus, not just on mount, so coming back from a transfer form
  // refreshes the rows.
  useFocusListener('focus', () => {
    setBusy(true);
    void dispatch(
      certifierActions.getSackLotsTraslado({
        sede,
        callback: (error, list) => {
          // Cleared before the outcome is looked at, so a failure also removes the overlay and
          // lets the empty text appear if there are no rows.
          setBusy(false);
          // After a failure both lists keep their earlier rows: the user sees the message over the
          // last list loaded, not an empty one.
          if (error) showAlert({ msg: error, type: 2 });
          else {
            // A reply without a list counts as no lots. The cast is not a check: the rows are
            // taken to have the LotRecord shape, and the list below uses their Id as the key and
            // their Lote in the test ids.
            const rows = (list ?? []) as LotRecord[];
            setLots(rows);
            setShown(rows);
          }
        },
      }),
    );
  });

  // Null stands for a new lot. It is stored like a real one, which also clears the lot chosen
  // before, so the form cannot pick up an old selection. The row and its pencil icon both come
  // through here with the same lot.
  const open = (lot: LotRecord | null) =>
    dispatch(
      certifierActions.setCurrentSackLot({
        currentLot: lot,
        // Navigation waits for the callback because the transfer form reads the current lot from
        // the store. The route is chosen by the same null test, so the form opened and the lot
        // stored agree.
        callback: () =>
          navigation.navigate(lot ? 'ActualizarTrasladoInterno' : 'GuardarTrasladoInterno'),
      }),
    );

  return (
    <View style={formStyles.screen}>
      <StorageHeader
        title="Lotes"
        onBack={() => navigation.navigate('MenuBase')}
        right={
          <HeaderIcon
            testID="transfer-add"
            icon="ic_green_plus"
            label="Nuevo lote"
            tint={AppTheme.green}
            onPress={() => open(null)}
          />
        }
      />
      <View style={styles.search}>
        <Field
          testID="transfer-search"
          style={formStyles.grow}
          placeholder="Buscar un lote"
          value={search}
          onChangeText={(text) => {
            // The new text is passed on directly in the next step, since `search` still holds the
            // previous value until the next render.
            setSearch(text);
            // The search starts from the full list, not from the rows on display. Going from 45
            // back to 4 can therefore bring back lots that the longer text had hidden; filtering
            // `shown` could only ever narrow it.
            setShown(searchLots(lots, text));
          }}
        />
        <Image source={AppIcons.ic_search} resizeMode="contain" style={styles.searchIcon} />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(lot) => String(lot.Id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={busy ? null : <EmptyText text="No hay lotes" />}
        renderItem={({ item }) => (
          <Pressable
            testID={`transfer-lot-${item.Lote}`}
            accessibilityRole="button"
            onPress={() => open(item)}
            style={styles.row}
          >
            <View style={styles.texts}>
              <Text style={styles.code}>{item.Lote}</Text>
              <View style={styles.detail}>
                <Image source={AppIcons.ic_sack} resizeMode="contain" style={styles.icon} />
                <Text style={styles.detailText}>{textOf(item.NumSack) ?? ''}</Text>
                {textOf(item.Plate) ? (
                  <>
                    <Image source={AppIcons.ic_truck} resizeMode="contain" style={styles.icon} />
                    <Text style={styles.detailText}>{textOf(item.Plate)}</Text>
                  </>
                ) : null}
              </View>
            </View>
            <HeaderIcon
              testID={`transfer-edit-${item.Lote}`}
              icon="ic_pencil"
              label="Editar"
              tint={AppTheme.lightBlue}
              onPress={() => open(item)}
            />
          </Pressable>
        )}
      />
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, paddingBottom: 0 },
  searchIcon: { width: 22, height: 22, tintColor: AppTheme.colors.darkGray3 },
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    backgroundColor: AppTheme.colors.white,
  },
  texts: { flex: 1, gap: 4 },
  code: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.titleBlack },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 18, height: 18, tintColor: AppTheme.colors.darkGray3 },
  detailText: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleGray, marginRight: 8 },
});
