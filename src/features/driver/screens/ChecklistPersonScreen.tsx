// The checklists of the user's role (drivers' and persons' "Checklist" tab): reloaded each time
// the tab comes to the front; choosing one loads its forms and opens them.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import type { AppDispatch, RootState } from '../../../store';
import type { ChecklistRecord } from '../../../store/slices/checklist';
import { getChecklist, goToForms } from '../actions/checklistActions';
import { RecordCard } from './checklists/RecordCard';

export const NO_CHECKLISTS_TEXT = 'No tiene checklists asignados';

/**
 * The screen keeps no state of its own: list, loading flag and user hash are read from the store.
 * Since load and open both drop the promise of their dispatch, a new list can reach the screen
 * only through these selectors.
 */
export function ChecklistPersonScreen() {
  const navigation = useAppNavigation<'Checklist'>();
  const dispatch = useDispatch<AppDispatch>();
  const checklists = useSelector((state: RootState) => state.checklist.checklist);
  const loading = useSelector((state: RootState) => state.checklist.loading);
  const idHash = useSelector((state: RootState) => state.logIn.user?.idhash);

  // Shared by the focus listener and the header's refresh button, so both take the same path.
  const load = () => void dispatch(getChecklist());
  useFocusListener('focus', load);

  // Hands over the whole record and its id, with the user's hash, which is undefined when no user
  // is stored.
  const open = (checklist: ChecklistRecord) =>
    void dispatch(
      goToForms({
        checklistSelected: checklist,
        idCheklist: checklist.Checklist_id,
        idHash,
        // Navigation sits in the callback, so a tap alone does not open Forms; the user stays on
        // this list until goToForms calls back.
        callback: () => navigation.navigate('Forms'),
      }),
    );

  // Keys join id and position, so two records with id 7 at positions 0 and 1 become "7-0" and
  // "7-1" and do not clash. The empty text is held back while loading, or it would claim there are
  // no checklists before the answer is in.
  return (
    <View testID="role-checklists-screen" style={styles.screen}>
      <ScreenHeader
        title="Checklist"
        haveReturnBtn={false}
        haveExitBtn
        havePenultimate
        penultimateIcon={AppIcons.ic_refresh_new}
        penultimateOnPress={load}
      />
      <FlatList
        data={checklists}
        keyExtractor={(item, index) => `${String(item.Checklist_id)}-${index}`}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <RecordCard testID={`checklist-item-${index}`} record={item} onPress={() => open(item)} />
        )}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>{NO_CHECKLISTS_TEXT}</Text>}
      />
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

export default ChecklistPersonScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 12, gap: 10, flexGrow: 1 },
  empty: {
    ...fontStyle('regular'),
    fontSize: 15,
    textAlign: 'center',
    marginTop: 40,
    color: AppTheme.colors.titleGray,
  },
});
