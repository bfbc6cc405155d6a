// The two contents of the monitor map's sheet: the devices with their search, and the services
// the user may follow.
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import { Capitalize } from '../../../../services/utils';
import type { BaseTravelRecord } from '../../../../store/models';
import { deviceRow, type TrackedDeviceRecord } from '../../rules/monitorRules';

/**
 * Shown in place of the list when there are no services.
 */
export const NO_SERVICES = 'No se encontraron servicios';

/**
 * Draws the search box, the count and the rows from props alone. It does no filtering: typed text
 * goes up through `onSearch`, and the caller passes back the `devices` to show, so the count is
 * the length of that array. Row keys join the device id with the index, which keeps them unique
 * even if two records share an id.
 */
export function DevicesContent({
  devices,
  search,
  onSearch,
  onPick,
}: {
  /**
   * The records to show, in display order; both the count and the rows come from this array.
   */
  devices: readonly TrackedDeviceRecord[];
  /**
   * The input is controlled, so the typed text stays in the box only if the caller stores it and
   * passes it back here.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Receives the whole record of the tapped row, not its formatted texts.
   */
  onPick: (device: TrackedDeviceRecord) => void;
}) {
  return (
    <View style={styles.grow}>
      <TextInput
        testID="monitor-search"
        value={search}
        onChangeText={onSearch}
        placeholder="Buscar"
        placeholderTextColor={AppTheme.colors.darkGray3}
        maxLength={30}
        style={styles.search}
      />
      <Text style={styles.count} testID="monitor-found">
        {`Se encontraron ${devices.length} registros`}
      </Text>
      <FlatList
        data={devices}
        keyExtractor={(item, index) => `${String(item.Device)}-${index}`}
        renderItem={({ item }) => {
          // Worked out once per row; the title and the four columns below all read from this one
          // result. Each column pairs a fixed label with its value, and the label doubles as the
          // key, so labels must stay distinct.
          const row = deviceRow(item);
          return (
            <Pressable
              testID={`monitor-device-${String(item.Device)}`}
              accessibilityRole="button"
              onPress={() => onPick(item)}
              style={styles.row}
            >
              <Text style={styles.rowTitle}>{row.title}</Text>
              <View style={styles.columns}>
                {(
                  [
                    ['Fecha', row.date],
                    ['Hora', row.hour],
                    ['Velocidad', row.speed],
                    ['Km', row.km],
                  ] as const
                ).map(([label, value]) => (
                  <View key={label} style={styles.column}>
                    <Text style={styles.label}>{label}</Text>
                    <Text style={styles.value}>{value}</Text>
                  </View>
                ))}
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Draws one card per service, or the empty message. A card shows its code and name only when those
 * fields are truthy, then the date line, the first two stops with their addresses, and the
 * operator with the plate. Whether the cards can be pressed depends on `onOpen` alone.
 */
export function ServicesContent({
  services,
  onOpen,
}: {
  services: readonly BaseTravelRecord[];
  /** Without it the cards open nothing (the commerce role has no trip summary). */
  onOpen?: (service: BaseTravelRecord) => void;
}) {
  // Returns before the list is built, so an empty array shows only this message.
  if (services.length === 0) return <Text style={styles.empty}>{NO_SERVICES}</Text>;
  return (
    <FlatList
      data={services}
      keyExtractor={(item, index) => `${String(item.RequestId)}-${index}`}
      renderItem={({ item }) => {
        // Anything other than an array, such as null or a plain string, counts as no stops.
        // Without the check, a string would be indexed by character below.
        const ruta = Array.isArray(item.Ruta) ? item.Ruta : [];
        // Matched with `ruta` by position: address 0 belongs to stop 0 and address 1 to stop 1.
        // Later entries are not drawn, so a route of A, B and C shows A and B.
        const address = Array.isArray(item.AddressRuta) ? item.AddressRuta : [];
        // Lets only strings through; null, undefined and numbers all become an empty string. A
        // missing stop therefore leaves an empty text in the card, not the word "undefined".
        const text = (value: unknown) => (typeof value === 'string' ? value : '');
        // Without `onOpen` the card is disabled and also loses its button role, so assistive
        // technology does not announce an action that is not there.
        return (
          <Pressable
            testID={`monitor-service-${String(item.RequestId)}`}
            accessibilityRole={onOpen ? 'button' : undefined}
            disabled={!onOpen}
            onPress={() => onOpen?.(item)}
            style={styles.card}
          >
            {item.TripCode ? (
              <Text style={styles.code}>{`Nº ${String(item.TripCode)}`}</Text>
            ) : null}
            <Text style={styles.value}>
              {`${Capitalize(text(item.dayLetter)) ?? ''} ${text(item.dayNumber)} - ${text(item.hours)}`}
            </Text>
            {item.Name ? <Text style={styles.name}>{String(item.Name)}</Text> : null}
            <Text style={styles.stop}>{text(ruta[0])}</Text>
            <Text style={styles.address}>{text(address[0])}</Text>
            <Text style={styles.stop}>{text(ruta[1])}</Text>
            <Text style={styles.address}>{text(address[1])}</Text>
            <Text style={styles.value}>
              <Text style={styles.bold}>{text(item.OperatorName)}</Text> {text(item.Plate)}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Shared by both contents: `value` and `label` style the device columns, and `value` also styles
 * the date and operator lines of the service cards.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  search: {
    ...fontStyle(),
    fontSize: 15,
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray2,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  count: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.darkGray3, marginVertical: 8 },
  row: {
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.darkGray2,
  },
  rowTitle: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  columns: { flexDirection: 'row', marginTop: 4 },
  column: { flex: 1 },
  label: { ...fontStyle(), fontSize: 11, color: AppTheme.colors.darkGray3 },
  value: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleBlack },
  empty: {
    ...fontStyle(),
    fontSize: 15,
    color: AppTheme.colors.darkGray3,
    textAlign: 'center',
    marginTop: 30,
  },
  card: {
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray2,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  code: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.lightBlue },
  name: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleBlack, marginTop: 4 },
  stop: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.colors.titleBlack, marginTop: 4 },
  address: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.darkGray3 },
  bold: { ...fontStyle('bold') },
});
