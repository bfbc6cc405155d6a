// A person's notification record, loaded by the person's hash each time the screen is shown.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useFocusListener } from '../../../navigation';
import { isRecord } from '../../../services/replyReaders';
import type { AppDispatch, RootState } from '../../../store';
import { getNotifications } from '../actions/notificationsOSActions';
import { recordTexts } from '../rules/checklistRules';

export const NO_PERSON_NOTIFICATIONS = 'No tiene notificaciones';

/**
 * Shows the stored notifications as plain cards with no action on them. The title and detail lines
 * of a card both come from recordTexts, the same reader that supplies the headings of the
 * checklist screens.
 */
export function NotificationsPersonScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const idHash = useSelector((state: RootState) => state.logIn.user?.idhash);
  // May hold one record or a list. It is brought to one shape below: a single record becomes a
  // list of one, a list stays as it is, and entries that isRecord turns down are dropped. The
  // rendering can then rely on an array of records.
  const stored = useSelector((state: RootState) => state.notificationsOS.notifications);
  const loading = useSelector((state: RootState) => state.notificationsOS.loading);

  // Used by the focus listener and by the refresh button. Without a hash nothing is dispatched, so
  // what is already stored stays on screen and the loader is not started from here.
  const load = () => {
    if (idHash) void dispatch(getNotifications(idHash));
  };
  useFocusListener('focus', load);

  // The person's services send one record; a role's list may also have landed here.
  const records = (Array.isArray(stored) ? stored : [stored]).filter(isRecord);
  // The empty text depends on the filtered records, so a list whose entries were all turned down
  // counts as empty too. It also waits for loading to end; otherwise the first load would briefly
  // claim that there are no notifications.
  return (
    <View testID="person-notifications-screen" style={styles.screen}>
      <ScreenHeader
        title="Notificaciones"
        haveReturnBtn={false}
        haveExitBtn
        havePenultimate
        penultimateIcon={AppIcons.ic_refresh_new}
        penultimateOnPress={load}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {records.map((record, index) => {
          const { title, details } = recordTexts(record);
          // The position serves as key here and for the detail lines. That is enough because the
          // cards are plain text without state of their own that could end up on the wrong record
          // after a reload.
          return (
            <View key={index} testID={`person-notification-${index}`} style={styles.card}>
              <Text style={styles.title}>{title}</Text>
              {details.map((text, at) => (
                <Text key={at} style={styles.detail}>
                  {text}
                </Text>
              ))}
            </View>
          );
        })}
        {records.length === 0 && !loading ? (
          <Text style={styles.empty}>{NO_PERSON_NOTIFICATIONS}</Text>
        ) : null}
      </ScrollView>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

export default NotificationsPersonScreen;

/**
 * The content has no flexGrow, so the empty text is placed by its top margin, not by the height of
 * the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 12, gap: 10 },
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: AppTheme.lightBlue,
    padding: 14,
  },
  title: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  detail: { ...fontStyle('regular'), fontSize: 14, marginTop: 4, color: AppTheme.colors.titleGray },
  empty: {
    ...fontStyle('regular'),
    fontSize: 15,
    textAlign: 'center',
    marginTop: 40,
    color: AppTheme.colors.titleGray,
  },
});
