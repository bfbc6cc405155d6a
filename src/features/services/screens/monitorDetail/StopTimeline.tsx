/** The summary's timeline: one row per stop, the selected one with its exit and arrival times. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import type { StopRecord } from '../../../driver';
import { dayText, MARKER_ORANGE, stopTouched, timeText } from '../../rules/monitorRules';

/**
 * A pill with an icon and the time, followed by the day. Both texts are taken from the same raw
 * value, so they cannot come from different moments.
 */
function TimeLine({
  icon,
  value,
  testID,
}: {
  /**
   * Limited to the two icon names used here, which lets the compiler check the lookup in
   * `AppIcons`.
   */
  icon: 'ic_paper_plane' | 'ic_race_flag';
  /**
   * Passed on unparsed; `timeText` and `dayText` each make their own text from it.
   */
  value: unknown;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.timeLine}>
      <View style={styles.pill}>
        <Image source={AppIcons[icon]} style={styles.pillIcon} resizeMode="contain" />
        <Text style={styles.pillText}>{timeText(value)}</Text>
      </View>
      <Text style={styles.day}>{dayText(value)}</Text>
    </View>
  );
}

export interface StopTimelineProps {
  /**
   * Array order is the order on screen, and the number shown is the index plus one.
   */
  stops: StopRecord[];
  /**
   * Index of the opened stop, counted from 0, or null when none is open.
   */
  selected: number | null;
  /**
   * Gets the index of the tapped row, including a row that is already open; the caller decides
   * whether that closes it.
   */
  onPress: (index: number) => void;
}

/**
 * Holds no state: a tap reports an index, and the row opens when the caller passes that index back
 * as `selected`. The row key joins the index with the coordinates, so `coors` must be present on
 * each stop.
 */
export function StopTimeline({ stops, selected, onPress }: StopTimelineProps) {
  return (
    <View testID="monitor-timeline">
      {stops.map((stop, index) => {
        // One colour serves both the number and the line under it, so a touched stop turns orange
        // as a whole.
        const color = stopTouched(stop) ? MARKER_ORANGE : AppTheme.colors.darkGray2;
        // May be undefined, since a stop can lack an arrival record.
        const realized = stop.arrival?.IsRealized;
        // Tests for absence explicitly because 0 is a real result. With 0 this is true and the row
        // shows the cancel icon; 1, "1" and true all become 1 through `Number` and show the check.
        // Undefined, null and an empty string show no icon. A plain truthiness test would hide the
        // failed stops.
        const hasResult = realized !== undefined && realized !== null && realized !== '';
        // At most one row is open, since `selected` holds a single index; null matches none.
        const open = selected === index;
        // The exit and arrival lines need both an open row and a `DateRegister` value, so an open
        // stop with neither date looks the same as a closed one. Each line is decided separately,
        // so a stop with an exit and no arrival shows just the first.
        return (
          <Pressable
            key={`${index}-${stop.coors.lat}-${stop.coors.long}`}
            testID={`monitor-stop-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: open }}
            style={styles.row}
            onPress={() => onPress(index)}
          >
            <View style={styles.rail}>
              <View
                testID={`monitor-stop-${index}-number`}
                style={[styles.number, { backgroundColor: color }]}
              >
                <Text style={styles.numberText}>{index + 1}</Text>
              </View>
              <View style={[styles.line, { backgroundColor: color }]} />
            </View>
            <View style={styles.body}>
              <View style={styles.titleLine}>
                <Text style={styles.client}>{stop.client}</Text>
                {hasResult ? (
                  <Image
                    testID={`monitor-stop-${index}-${Number(realized) === 1 ? 'done' : 'failed'}`}
                    source={
                      Number(realized) === 1
                        ? AppIcons.ic_check_background
                        : AppIcons.ic_cancel_light
                    }
                    style={styles.result}
                    resizeMode="contain"
                  />
                ) : null}
              </View>
              <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail">
                {stop.address}
              </Text>
              {open && stop.exit?.DateRegister ? (
                <TimeLine
                  testID={`monitor-stop-${index}-exit`}
                  icon="ic_paper_plane"
                  value={stop.exit.DateRegister}
                />
              ) : null}
              {open && stop.arrival?.DateRegister ? (
                <TimeLine
                  testID={`monitor-stop-${index}-arrival`}
                  icon="ic_race_flag"
                  value={stop.arrival.DateRegister}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The rail's `line` takes the height left under the number, so it grows with the body when the
 * times appear. `minHeight` keeps a visible piece of line on short rows. The last row draws its
 * line too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 64 },
  rail: { width: 36, alignItems: 'center' },
  number: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 13 },
  line: { width: 2, flex: 1, marginVertical: 2 },
  body: { flex: 1, paddingBottom: 12, paddingLeft: 6 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  client: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.titleBlack, flexShrink: 1 },
  result: { width: 16, height: 16, marginLeft: 6 },
  address: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.titleGray, marginTop: 2 },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: MARKER_ORANGE,
  },
  pillIcon: { width: 14, height: 14, tintColor: AppTheme.colors.white, marginRight: 6 },
  pillText: { ...fontStyle('bold'), fontSize: 12, color: AppTheme.colors.white },
  day: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.titleGray, marginLeft: 8 },
});
