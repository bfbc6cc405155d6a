/**
 * One service of the lists: a head band with its code and date, the company, the stops from
 * origin to destination, the operator and the customs agent.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import type { BaseTravelRecord } from '../../../store/models';
import { serviceCardView } from '../rules/serviceCard';

/**
 * Turns a service record into a card. `serviceCardView` derives the texts and stops once per
 * render, the shared content is built from them, and a plain or a pressable wrapper is put around
 * it depending on `onPress`. `Stop` draws each place of the route. Nothing is kept between
 * renders, and presses go straight to the caller's handlers.
 */
export interface ServiceCardProps {
  service: BaseTravelRecord;
  /** The operator line: shown on every status group but the pending one. */
  showOperator?: boolean;
  /** A press on the card; without it the card cannot be pressed. */
  onPress?: () => void;
  /** The map icon of the head band; without it no icon is drawn. */
  onMapPress?: () => void;
  /**
   * Goes on whichever wrapper is used, and the map button gets it with "-map" added. Without it
   * the map button has none either, rather than one reading "undefined-map".
   */
  testID?: string;
}

export function ServiceCard({
  service,
  showOperator = true,
  onPress,
  onMapPress,
  testID,
}: ServiceCardProps) {
  // The texts are compared with '' below, so an empty one removes its whole row, icon included.
  // The operator line is the exception: `showOperator` alone decides it, whatever its text.
  const view = serviceCardView(service);
  // The first two places get coloured pins and the rest plain dots. With stops A, B, C and D, A is
  // the red origin, B the light blue destination, and C and D land in `further`. With a single
  // stop `destination` is undefined and its row is skipped; with none, no stop is drawn.
  const [origin, destination, ...further] = view.stops;
  // Empty parts are dropped before joining, so no stray spaces are read out: the parts "A1", ""
  // and "10:30" give "A1 10:30".
  const label = [view.code, view.day, view.when].filter(Boolean).join(' ');
  // Built once and used by both wrappers below, so the two forms of the card cannot drift apart.
  // The keys of the further stops carry the index because a route may hold the same name twice.
  const content = (
    <>
      <View style={styles.band}>
        <View style={styles.grow}>
          {view.code !== '' ? <Text style={styles.code}>{view.code}</Text> : null}
          <View style={styles.dateRow}>
            <Image source={AppIcons.ic_calendar} style={styles.calendar} resizeMode="contain" />
            <Text style={styles.date}>{`${view.day}  ${view.when}`}</Text>
          </View>
        </View>
        {onMapPress ? (
          <Pressable
            testID={testID ? `${testID}-map` : undefined}
            accessibilityRole="button"
            accessibilityLabel="Ver recorrido en el mapa"
            onPress={onMapPress}
            hitSlop={8}
          >
            <Image source={AppIcons.ic_map_point} style={styles.mapIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>
        {view.company !== '' ? <Text style={styles.company}>{view.company}</Text> : null}
        {origin ? <Stop stop={origin} pin={AppTheme.red} line /> : null}
        {destination ? <Stop stop={destination} pin={AppTheme.lightBlue} /> : null}
        {further.map((stop, index) => (
          <Stop key={`${stop.name}-${index}`} stop={stop} />
        ))}
        {showOperator ? (
          <View style={styles.infoRow}>
            <Image source={AppIcons.ic_truck} style={styles.infoIcon} resizeMode="contain" />
            <Text style={styles.operator}>{view.operator}</Text>
          </View>
        ) : null}
        {view.customs !== '' ? (
          <View style={styles.infoRow}>
            <Image source={AppIcons.ic_files_full} style={styles.infoIcon} resizeMode="contain" />
            <Text style={styles.customs}>{view.customs}</Text>
          </View>
        ) : null}
      </View>
    </>
  );
  // A card that cannot be pressed is no button: its map icon stays a button of its own.
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={label} style={styles.card}>
        {content}
      </View>
    );
  }
  // The map button sits inside this Pressable when both handlers are given. The innermost one
  // takes the touch, so a press on the icon runs `onMapPress` and not `onPress`.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * One row of the route: a marker column of fixed width beside the name and address. The fixed
 * width keeps the texts aligned although a pin is 16 wide and a dot 6.
 */
function Stop({
  stop,
  pin,
  line = false,
}: {
  /**
   * An empty `address` leaves out its text, and with it the bottom margin of 8 that separates this
   * stop from the next.
   */
  stop: { name: string; address: string };
  /**
   * Both the tint and the choice of marker: with a colour the location icon is drawn, without one
   * the small dot.
   */
  pin?: string;
  /**
   * Draws the connector under the marker. It has no height of its own: `flex: 1` fills what the
   * pin leaves of the column, which stretches to the height of the texts, so a longer address
   * gives a longer line.
   */
  line?: boolean;
}) {
  return (
    <View style={styles.stop}>
      <View style={styles.pinColumn}>
        {pin ? (
          <Image
            source={AppIcons.ic_location}
            style={[styles.pin, { tintColor: pin }]}
            resizeMode="contain"
          />
        ) : (
          <View style={styles.dot} />
        )}
        {line ? <View style={styles.line} /> : null}
      </View>
      <View style={styles.grow}>
        <Text style={styles.stopName}>{stop.name}</Text>
        {stop.address !== '' ? <Text style={styles.address}>{stop.address}</Text> : null}
      </View>
    </View>
  );
}

export default ServiceCard;

/**
 * `overflow: 'hidden'` on the card clips the coloured band to the rounded corners. The constant
 * stands below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray2,
  },
  pressed: { opacity: 0.8 },
  band: {
    backgroundColor: AppTheme.lightBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
  code: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.white },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  calendar: { width: 14, height: 14, tintColor: AppTheme.colors.white, marginRight: 6 },
  date: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.white },
  mapIcon: { width: 28, height: 28, tintColor: AppTheme.colors.white },
  body: { paddingHorizontal: 14, paddingVertical: 12 },
  company: {
    ...fontStyle('bold'),
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    marginBottom: 8,
  },
  stop: { flexDirection: 'row' },
  pinColumn: { width: 22, alignItems: 'center' },
  pin: { width: 16, height: 16 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: 6,
    backgroundColor: AppTheme.colors.darkGray3,
  },
  line: { flex: 1, width: 2, backgroundColor: AppTheme.colors.borderGray, marginVertical: 2 },
  stopName: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleBlack },
  address: {
    ...fontStyle(),
    fontSize: 13,
    color: AppTheme.colors.titleGray,
    marginBottom: 8,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  infoIcon: { width: 18, height: 18, marginRight: 8, tintColor: AppTheme.colors.grayIcon },
  operator: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleBlack },
  customs: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray },
});
