/** The services sheet: one card per service the user may follow. */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { Capitalize } from '../../../../services/utils';
import type { BaseTravelRecord } from '../../../../store/models';

/**
 * Text of the empty state, kept as a constant apart from the markup.
 */
export const NO_SERVICES = 'No se encontraron servicios';

/**
 * Only null and undefined become empty. Other values are converted, so 0 gives "0" and 12 gives
 * "12"; a plain truthiness test would lose the 0.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * One stop with its address beneath. Both texts are drawn even when empty, so a service with a
 * single stop still gets a second, blank block.
 */
function Place({ name, address }: { name: unknown; address: unknown }) {
  return (
    <View style={styles.place}>
      <Text style={styles.placeName}>{text(name)}</Text>
      <Text style={styles.placeAddress}>{text(address)}</Text>
    </View>
  );
}

export interface ServiceListProps {
  /**
   * Drawn in the order given; nothing here sorts or filters them.
   */
  services: BaseTravelRecord[];
  /** Without it (a stack with no trip summary) a card opens nothing. */
  onOpen?: (service: BaseTravelRecord) => void;
}

/**
 * Chooses between the empty message and the list, then builds each card from the raw record.
 * Fields of uncertain type go through `text`, while the code and name lines appear only when their
 * values are truthy.
 */
export function ServiceList({ services, onOpen }: ServiceListProps) {
  // An empty array gets a message with its own test id, and the list is not mounted at all.
  if (services.length === 0) {
    return (
      <Text testID="monitor-no-services" style={styles.empty}>
        {NO_SERVICES}
      </Text>
    );
  }
  // The key adds the index to the request id, so repeated or absent ids still give distinct keys
  // within the list.
  return (
    <FlatList
      testID="monitor-service-list"
      data={services}
      contentContainerStyle={styles.list}
      keyExtractor={(service, index) => `${text(service.RequestId)}-${index}`}
      renderItem={({ item, index }) => {
        // A value that is not an array is treated as an empty route, so reading positions 0 and 1
        // gives undefined, which `text` then turns into an empty string.
        const route = Array.isArray(item.Ruta) ? item.Ruta : [];
        // Runs parallel to `route`: the same index gives the name and the address of one stop.
        // Only the first two pairs are shown.
        const addresses = Array.isArray(item.AddressRuta) ? item.AddressRuta : [];
        // The test id uses the row index, so it follows the position in the list, not the service.
        // The role, the disabled flag and the handler all depend on `onOpen` and should change
        // together.
        return (
          <Pressable
            testID={`monitor-service-${index}`}
            accessibilityRole={onOpen ? 'button' : undefined}
            disabled={!onOpen}
            style={styles.card}
            onPress={onOpen ? () => onOpen(item) : undefined}
          >
            {item.TripCode ? <Text style={styles.code}>{`Nº ${item.TripCode}`}</Text> : null}
            <Text style={styles.when}>
              {`${Capitalize(text(item.dayLetter)) ?? ''} ${text(item.dayNumber)} - ${text(item.hours)}`}
            </Text>
            {item.Name ? <Text style={styles.name}>{item.Name}</Text> : null}
            <Place name={route[0]} address={addresses[0]} />
            <Place name={route[1]} address={addresses[1]} />
            <Text style={styles.operator}>
              <Text style={styles.bold}>{text(item.OperatorName)}</Text> {text(item.Plate)}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: {
    ...fontStyle(),
    textAlign: 'center',
    marginTop: 40,
    fontSize: 15,
    color: AppTheme.colors.titleGray,
  },
  card: {
    padding: 12,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    backgroundColor: AppTheme.colors.white,
  },
  code: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.lightBlue },
  when: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray, marginTop: 2 },
  name: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleBlack, marginTop: 4 },
  place: { marginTop: 6 },
  placeName: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.colors.titleBlack },
  placeAddress: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.titleGray },
  operator: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleBlack, marginTop: 8 },
  bold: { ...fontStyle('bold') },
});
