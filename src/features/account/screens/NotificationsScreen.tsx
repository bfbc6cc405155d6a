// The notification tab of the quality, certifier and client roots: the role's list, reloaded each
// time the tab comes to the front; pressing an entry marks its lot as reviewed.
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useFocusListener } from '../../../navigation';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { NotificationRecord } from '../../../store/models';
import {
  clearStateNotifications,
  goCheckNotification,
  initialDataNotifications,
  showBadge,
} from '../actions/notificationsActions';
import {
  notificationEntries,
  notificationLotId,
  notificationSourceFor,
  notificationView,
} from '../rules/notificationsRules';

export const NOTIFICATIONS_TITLE = 'Notificaciones';
export const NO_NOTIFICATIONS_TEXT = 'No tiene notificaciones';
export const CHECK_FAILED_MESSAGE = 'No se pudo marcar la notificación como revisada';

function entryKey(entry: NotificationRecord, index: number): string {
  // Only null or undefined falls through to LoteId; an Id of 0 is kept.
  const id = entry.Id ?? entry.LoteId;
  // The position is appended because the same id can occur twice: id 12 at places 0 and 3 gives
  // "12-0" and "12-3". A record without a usable id still gets a key, such as "-4".
  return `${typeof id === 'number' || typeof id === 'string' ? id : ''}-${index}`;
}

interface EntryProps {
  entry: NotificationRecord;
  index: number;
  /**
   * Receives the lot id and not the notification's own id, because the lot is what gets marked.
   */
  onConfirm: (lotId: number | string) => void;
}

/**
 * The record's fields are read through the rules, not directly, so the card deals only with ready
 * texts, where an empty string means nothing to show.
 */
function NotificationEntry({ entry, index, onConfirm }: EntryProps) {
  const view = notificationView(entry);
  // Null means that the entry names no lot. Such an entry is still listed, but it cannot be
  // pressed and gives no hint to a screen reader.
  const lotId = notificationLotId(entry);
  // Empty parts are dropped before joining, so title "Lote" with an empty body reads "Lote" and
  // not "Lote. ".
  const label = [view.title, view.body].filter((text) => text !== '').join('. ');
  return (
    <Pressable
      testID={`notification-item-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={lotId === null ? undefined : 'Marca la notificación como revisada'}
      disabled={lotId === null}
      onPress={() => {
        // The disabled property already stops the press; the test also narrows the type, as
        // onConfirm does not accept null.
        if (lotId !== null) onConfirm(lotId);
      }}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed]}
    >
      <Image source={AppIcons.ic_notification} resizeMode="contain" style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {view.title}
        </Text>
        {view.body !== '' ? <Text style={styles.body}>{view.body}</Text> : null}
        {view.date !== '' ? <Text style={styles.date}>{view.date}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * Focus, the header's refresh button and pulling the list down all run the same load, whose result
 * comes back through the notifications slice. Pressing an entry goes through confirm, which hands
 * load on to the marking action.
 */
export function NotificationsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.logIn.user);
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const stored = useSelector((state: RootState) => state.notifications.notifications);
  const loading = useSelector((state: RootState) => state.notifications.loading);
  const badge = useSelector((state: RootState) => state.notifications.showBadge);
  // Local to the screen, apart from the slice's loading flag: it covers the marking of one entry,
  // and the overlay shows for either.
  const [checking, setChecking] = useState(false);

  // Keeps the same array while the stored value is unchanged, so renders caused by other state do
  // not give the list new data.
  const entries = useMemo(() => notificationEntries(stored), [stored]);
  // Token and role are taken out as separate values so that load depends on them and not on the
  // user object, which may be replaced without either changing.
  const token = user?.token;
  const roleId = user?.RoleId;

  const load = useCallback(() => {
    // Without a signed-in user there is nothing to ask for, and the list in the store is left as
    // it is.
    if (token === undefined || roleId === undefined) return;
    // A role without a list of its own must not see what an earlier user of the device left.
    if (notificationSourceFor(roleId).kind === 'unknown') dispatch(clearStateNotifications());
    // Sent for an unknown role as well, after the clearing. The clearing comes first so that it
    // cannot wipe what this request brings.
    void dispatch(initialDataNotifications({ token, RoleId: roleId, sede }));
  }, [dispatch, token, roleId, sede]);

  useFocusListener('focus', () => {
    // The tab is being looked at: nothing waits to be seen any more.
    if (badge) dispatch(showBadge(false));
    // Runs at each focus, whether or not the badge was set; only the dispatch above is
    // conditional.
    load();
  });

  const confirm = useCallback(
    async (LoteId: number | string) => {
      // One entry is marked at a time: presses made while another is being handled are dropped,
      // not queued.
      if (token === undefined || checking) return;
      setChecking(true);
      // load goes along as the callback, so the action decides when the list is read again;
      // nothing here reloads it. The awaited result says whether the marking was answered.
      const answered = await dispatch(goCheckNotification({ token, LoteId, callback: load }));
      setChecking(false);
      // Shown after checking is reset, so the overlay is not kept up behind the alert.
      if (!answered) showAlert({ msg: CHECK_FAILED_MESSAGE, type: 3 });
    },
    [dispatch, token, checking, load],
  );

  // While loading, the empty list draws nothing, so "no notifications" is not claimed before the
  // answer is in. The pull control's refreshing stays false because LoadingOverlay already shows
  // the progress and a second spinner would double it.
  return (
    <View testID="notifications-screen" style={styles.screen}>
      <ScreenHeader
        title={NOTIFICATIONS_TITLE}
        haveReturnBtn={false}
        haveExitBtn
        havePenultimate
        penultimateIcon={AppIcons.ic_refresh_new}
        penultimateOnPress={load}
      />
      <FlatList
        testID="notifications-list"
        data={entries}
        keyExtractor={entryKey}
        renderItem={({ item, index }) => (
          <NotificationEntry entry={item} index={index} onConfirm={(id) => void confirm(id)} />
        )}
        contentContainerStyle={entries.length === 0 ? styles.emptyContent : styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
        ListEmptyComponent={
          loading ? null : (
            <View testID="notifications-empty" style={styles.empty}>
              <Image source={AppIcons.ic_bell} resizeMode="contain" style={styles.emptyIcon} />
              <Text style={styles.emptyText}>{NO_NOTIFICATIONS_TEXT}</Text>
            </View>
          )
        }
      />
      <LoadingOverlay isVisible={loading || checking} />
    </View>
  );
}

export default NotificationsScreen;

/**
 * emptyContent lets the content grow to the list's full height, without which the empty block's
 * flex of 1 would have no space to centre its icon and text in. The gap in content separates the
 * cards, which have no margins of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 12, gap: 10 },
  emptyContent: { flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: AppTheme.lightBlue,
    padding: 12,
  },
  cardPressed: { opacity: 0.7 },
  icon: { width: 26, height: 26, marginRight: 12, tintColor: AppTheme.lightBlue },
  texts: { flex: 1, minWidth: 0 },
  title: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  body: { ...fontStyle('regular'), fontSize: 14, marginTop: 4, color: AppTheme.colors.titleGray },
  date: { ...fontStyle('regular'), fontSize: 12, marginTop: 6, color: AppTheme.colors.darkGray3 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyIcon: { width: 48, height: 48, tintColor: AppTheme.colors.gray, marginBottom: 12 },
  emptyText: { ...fontStyle('regular'), fontSize: 15, color: AppTheme.colors.titleGray },
});
