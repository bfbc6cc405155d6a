// The service detail and evidence shown over the earlier trip screen. They take the records the
// live trip screen gives its own detail and evidence views.
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { ScreenHeader } from '../../../../components/ScreenHeader';
import { nonBlankTextOf } from '../../../../services/replyReaders';
import type { TaskRecord } from '../../../../store/models';
import type { ServiceDetail } from '../../api';

/**
 * Shows a service in a sliding modal: a card for each client, then the numbered stops, then the
 * note when there is one. The clients and the note come from `detailData`, but the stops come from
 * `task`, so the list of stops can be shown while the detail is still null. The modal holds no
 * state; the parent controls `visible`, and both the header's back button and the system's close
 * request end in `customBack`, which has to lower that flag.
 */
interface DetailModalProps {
  visible: boolean;
  detailData: ServiceDetail | null;
  task: readonly TaskRecord[];
  customBack: () => void;
}

/** The service's detail: its clients and stops, with the note of the service. */
export function TripDetailModal({ visible, detailData, task, customBack }: DetailModalProps) {
  // A null detail, or a `client` that isn't an array, becomes an empty list, so the `map` below
  // can't throw and the modal simply shows no cards.
  const clients = Array.isArray(detailData?.client) ? detailData.client : [];
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={customBack}>
      <View testID="trip-detail" style={styles.screen}>
        <ScreenHeader title="Detalle del servicio" customBack={customBack} />
        <ScrollView contentContainerStyle={styles.content}>
          {clients.map((client, index) => (
            <View key={index} style={styles.card}>
              <Text style={styles.title}>{nonBlankTextOf(client.Client) ?? '-'}</Text>
              <Text style={styles.text}>{nonBlankTextOf(client.Address) ?? '-'}</Text>
              {nonBlankTextOf(client.Phone) ? (
                <Text style={styles.text}>{client.Phone}</Text>
              ) : null}
            </View>
          ))}
          <Text style={styles.section}>Paradas</Text>
          {task.map((item, index) => (
            <Text key={index} style={styles.text}>
              {`${index + 1}. ${nonBlankTextOf(item.Punto) ?? nonBlankTextOf(item.ActivityName) ?? '-'}`}
            </Text>
          ))}
          {nonBlankTextOf(detailData?.Note) ? (
            <>
              <Text style={styles.section}>Nota</Text>
              <Text style={styles.text}>{detailData?.Note}</Text>
            </>
          ) : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * `content` is applied to the scroll view's inner container, so its padding scrolls with the
 * content and its `gap` spaces the cards, headings and stop lines alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  content: { padding: 12, gap: 8 },
  card: { backgroundColor: AppTheme.colors.white, borderRadius: 8, padding: 12, gap: 2 },
  title: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  section: { ...fontStyle('bold'), fontSize: 14, marginTop: 8, color: AppTheme.colors.titleGray },
  text: { ...fontStyle('regular'), fontSize: 14, color: AppTheme.colors.titleGray },
});
