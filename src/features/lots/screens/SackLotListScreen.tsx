// The sacking lots: open one to sack it, edit or delete it, or add a new one.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { showAlert } from '../../../services/utils';
import type { AppDispatch } from '../../../store';
import { deleteLot, getSackLots, setCurrentSackLot } from '../actions/certifierActions';
import type { SackLotRecord } from '../api';
import { HeaderIconButton, LotsHeader } from '../components/LotsHeader';
import { useStatusBarStyle } from '../components/useStatusBarStyle';
import { WarningSheet } from '../components/WarningSheet';

/**
 * Keeps the lots in local state and refreshes them whenever the screen gains focus. Opening,
 * editing and adding all pass through open, while deleting goes through the sheet, which is driven
 * by the lot held in deleting.
 */
export function SackLotListScreen() {
  const navigation = useAppNavigation<'SackLotList'>();
  const dispatch = useDispatch<AppDispatch>();
  const [lots, setLots] = useState<SackLotRecord[]>([]);
  // True on the first render so that the cover is shown until the first answer arrives, and not an
  // empty list.
  const [loading, setLoading] = useState(true);
  // Holds the lot awaiting confirmation and also decides whether the sheet is visible: null means
  // closed. A separate flag could get out of step with the lot.
  const [deleting, setDeleting] = useState<SackLotRecord | null>(null);
  useStatusBarStyle('dark-content');

  // Tied to focus and not to mounting, because this screen stays mounted under the form. Coming
  // back from saving a lot therefore loads the list again and shows the new or changed code.
  useFocusListener('focus', () => {
    setLoading(true);
    void dispatch(
      getSackLots({
        callback: (error, list) => {
          setLoading(false);
          // After a failed refresh the rows loaded earlier stay on screen, since only the success
          // branch replaces them.
          if (error) showAlert({ msg: error, type: 2 });
          else setLots(list ?? []);
        },
      }),
    );
  });

  // Stores the lot first and navigates in the callback, because the lot form reads the stored lot
  // a single time on opening. Passing null clears the previous choice, so adding a lot starts with
  // a blank form and not with the last one opened.
  const open = (lot: SackLotRecord | null, route: 'Sack' | 'SackLotInfo') =>
    dispatch(setCurrentSackLot({ currentLot: lot, callback: () => navigation.navigate(route) }));

  const onDelete = () => {
    // setDeleting doesn't change the value within this call, and the constant keeps the record at
    // hand for the request and for the later callbacks, after the sheet has closed.
    const lot = deleting;
    // Closes the sheet before the request is sent, so it can't be confirmed a second time. After a
    // failure the user starts again from the bin icon.
    setDeleting(null);
    if (!lot) return;
    setLoading(true);
    void dispatch(
      deleteLot({
        LoteId: lot.Id,
        callback: (error) => {
          setLoading(false);
          if (error) {
            showAlert({ msg: error, type: 2 });
            // The row stays in the list, as the lot was not deleted.
            return;
          }
          dialog.show('Lote', 'Se eliminó correctamente', [
            {
              text: 'OK',
              // The row goes when OK is pressed, without another request. Filtering the latest
              // list by id, and not the list as it was when the deletion began, keeps any refresh
              // made in between.
              onPress: () => setLots((shown) => shown.filter((row) => row.Id !== lot.Id)),
            },
          ]);
        },
      }),
    );
  };

  // The pencil and the bin are pressables inside the pressable row. The innermost one takes the
  // touch, so pressing them doesn't also open the lot for sacking; the hit slop of 8 widens their
  // area beyond the icon. The sheet's detail is undefined while no lot is waiting to be deleted.
  return (
    <View style={styles.screen}>
      <LotsHeader
        title="Lotes"
        onBack={() => navigation.goBack()}
        right={
          <HeaderIconButton
            testID="lots-add"
            icon="ic_add_circle"
            label="Agregar lote"
            tint={AppTheme.green}
            onPress={() => open(null, 'SackLotInfo')}
          />
        }
      />
      <FlatList
        data={lots}
        keyExtractor={(lot) => String(lot.Id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <Pressable
            testID={`lot-row-${item.Id}`}
            accessibilityRole="button"
            onPress={() => open(item, 'Sack')}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.code}>{item.Lote}</Text>
            <Pressable
              testID={`lot-edit-${item.Id}`}
              accessibilityRole="button"
              accessibilityLabel={`Editar ${item.Lote}`}
              hitSlop={8}
              onPress={() => open(item, 'SackLotInfo')}
              style={styles.rowButton}
            >
              <Image source={AppIcons.ic_pencil} resizeMode="contain" style={styles.pencil} />
            </Pressable>
            <Pressable
              testID={`lot-delete-${item.Id}`}
              accessibilityRole="button"
              accessibilityLabel={`Eliminar ${item.Lote}`}
              hitSlop={8}
              onPress={() => setDeleting(item)}
              style={styles.rowButton}
            >
              <Image source={AppIcons.ic_trash_can} resizeMode="contain" style={styles.trash} />
            </Pressable>
          </Pressable>
        )}
      />
      <WarningSheet
        testID="delete-sheet"
        isVisible={deleting !== null}
        title="No. de lote"
        detail={deleting?.Lote}
        confirmText="Eliminar"
        onConfirm={onDelete}
        onCancel={() => setDeleting(null)}
      >
        ¿Desea eliminar el lote?
      </WarningSheet>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * The code has flex 1 and so fills the row up to the two icon buttons, which keeps them at the
 * right edge whatever the length of the code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  list: { padding: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray2,
  },
  pressed: { opacity: 0.7 },
  code: { ...fontStyle('bold'), flex: 1, fontSize: 16, color: AppTheme.colors.titleBlack },
  rowButton: { paddingHorizontal: 10 },
  pencil: { width: 22, height: 22, tintColor: AppTheme.lightBlue },
  trash: { width: 22, height: 22, tintColor: AppTheme.red },
});
