/** The devices sheet: the search, the count found and one row per device found. */
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import type { TrackedDeviceRecord } from '../../../driver';
import {
  foundText,
  listDateTime,
  odometerText,
  plateTitle,
  searchDevices,
  speedText,
} from '../../rules/monitorRules';

/**
 * Filters the devices by the search text and lists the matches, with their number above them. The
 * parent owns the text: typing goes out through onSearch, comes back as search, and the list is
 * then filtered anew. Picking a row hands the device to the parent. The texts of the rows come
 * from the monitor rules, so formatting is changed there and not here.
 */
export interface DeviceListProps {
  /**
   * The full list, before any filtering; the search is applied inside the component.
   */
  devices: TrackedDeviceRecord[];
  search: string;
  onSearch: (text: string) => void;
  /**
   * Gets the whole record, since an index into the filtered rows would not match the parent's own
   * array.
   */
  onPick: (device: TrackedDeviceRecord) => void;
}

/**
 * A small title over its value; the four columns of a row share the width equally.
 */
function Column({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

export function DeviceList({ devices, search, onSearch, onPick }: DeviceListProps) {
  // Worked out on each render and used for both the count and the rows, so the two cannot
  // disagree.
  const found = searchDevices(devices, search);
  // The list keys end in the row index, which keeps them distinct even when Device is missing or
  // repeated. The price is that a device's key changes when a search moves it to another position.
  return (
    <View style={styles.content}>
      <TextInput
        testID="monitor-search"
        style={styles.search}
        placeholder="Buscar"
        placeholderTextColor={AppTheme.colors.placeholderGray}
        maxLength={30}
        value={search}
        onChangeText={onSearch}
        autoCorrect={false}
      />
      <Text testID="monitor-found" style={styles.found}>
        {foundText(found.length)}
      </Text>
      <FlatList
        testID="monitor-device-list"
        data={found}
        keyExtractor={(device, index) => `${String(device.Device ?? '')}-${index}`}
        renderItem={({ item, index }) => {
          // One call splits the record's Date into the texts of two separate columns.
          const { date, time } = listDateTime(item.Date);
          return (
            <Pressable
              testID={`monitor-device-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onPick(item)}
            >
              <Text style={styles.plate}>{plateTitle(item.Plate)}</Text>
              <View style={styles.columns}>
                <Column title="Fecha" value={date} />
                <Column title="Hora" value={time} />
                <Column title="Velocidad" value={speedText(item.Speed)} />
                <Column title="Km" value={odometerText(item.Odometer)} />
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The content fills the space its parent gives it, which bounds the list so that it scrolls under
 * the fixed search field and count. A radius of 21 is half the field's height of 42 and gives it
 * round ends.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16 },
  search: {
    ...fontStyle(),
    height: 42,
    borderRadius: 21,
    paddingHorizontal: 16,
    backgroundColor: AppTheme.colors.lightGray,
    color: AppTheme.colors.titleBlack,
    fontSize: 15,
  },
  found: { ...fontStyle(), marginVertical: 10, fontSize: 13, color: AppTheme.colors.titleGray },
  row: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray,
  },
  plate: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack, marginBottom: 6 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  columnTitle: { ...fontStyle(), fontSize: 11, color: AppTheme.colors.titleGray },
  columnValue: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.colors.titleBlack },
});
