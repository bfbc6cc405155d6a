// The stops of the running service as a timeline: number badge and line, client, result mark,
// address, appointment and departure, the navigation apps, and, for the expanded stop, its
// registered steps, its step controls and its sub-activities.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons, type AppIconName } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import type { ServiceId, TaskRecord } from '../../../../store/models';
import { SubActivities } from '../../components/subActivities/SubActivities';
import {
  appointmentText,
  capitalised,
  dayText,
  expandedHeight,
  stopControls,
  timeText,
  type StopEntry,
  type StopTone,
} from '../../rules/tripRules';
import type { StopRecord } from '../../rules/stopRules';

/**
 * Renders each stop as a rail with a numbered badge beside a body, and opens the step section for
 * the entry whose index equals `expanded`. Which controls appear is decided by `stopControls`, and
 * the colour by the entry's tone, so the components here only turn those answers into views.
 * Presses travel up through the handlers in the props together with the stop, entry or task they
 * concern. The parent owns the expanded index and the records, and new props are what bring a
 * result back to the screen.
 */
export const ON_THE_WAY = 'Estas saliendo a';
/**
 * This caption and the one above are handed to `onStep` with the task, so the handler receives the
 * wording along with the record.
 */
export const ARRIVING = 'Estas llegando a';

/**
 * The exported component is wrapped in `memo`, which compares these props shallowly. A fresh
 * `entries` array or an inline handler on each parent render would therefore defeat it.
 */
export interface StopTimelineProps {
  entries: StopEntry[];
  /**
   * Holds an entry's `index`, not the `number` printed in its badge; null leaves all stops closed.
   */
  expanded: number | null;
  tripId: ServiceId;
  /**
   * Receives the entry on each header press, open or closed; the parent decides whether that opens
   * or closes it.
   */
  onToggle: (entry: StopEntry) => void;
  /**
   * Gets the exit task with `ON_THE_WAY` or the arrival task with `ARRIVING`, so the two steps of
   * one stop reach the same handler with different records.
   */
  onStep: (task: TaskRecord, label: string) => void;
  /**
   * '1' means done and '0' means failed. They are strings, so a handler that tests the value for
   * truthiness would take '0' as true.
   */
  onResult: (stop: StopRecord, value: '0' | '1') => void;
  onEvidence: (subActivityId: ServiceId) => void;
  onWaze: (stop: StopRecord) => void;
  onMaps: (stop: StopRecord) => void;
}

/**
 * Typed as a full record over `StopTone`, so a tone added to the rules without a colour here fails
 * to compile. The same colour paints the badge and the line under it.
 */
const TONES: Record<StopTone, string> = {
  cancelled: AppTheme.colors.red,
  started: AppTheme.colors.orange,
  idle: AppTheme.colors.darkGray3,
};

/**
 * Shows when a step was registered, as time and then day, both taken from the same raw value. The
 * caller renders it only when `DateRegister` is truthy.
 */
function StepPill({ icon, at, id }: { icon: AppIconName; at: unknown; id: string }) {
  return (
    <View style={styles.pill} testID={id}>
      <Image source={AppIcons[icon]} style={styles.pillIcon} />
      <Text style={styles.pillText}>{`${timeText(at)} ${dayText(at)}`}</Text>
    </View>
  );
}

/**
 * Knows nothing of the stop: the caller binds the task and caption into `onPress`, so the
 * departure and arrival steps can share it.
 */
function StopActionButton({
  icon,
  caption,
  onPress,
  id,
}: {
  icon: AppIconName;
  caption: string;
  onPress: () => void;
  id: string;
}) {
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.stepButton}>
      <Image source={AppIcons[icon]} style={styles.stepIcon} />
      <Text style={styles.stepCaption}>{caption}</Text>
    </Pressable>
  );
}

/**
 * Both buttons report through one handler and differ only in the value they pass. The chosen
 * result isn't kept here; the mark in the header changes once the parent supplies an updated
 * arrival.
 */
function StopResultButtons({
  stop,
  onResult,
  id,
}: {
  stop: StopRecord;
  onResult: StopTimelineProps['onResult'];
  id: string;
}) {
  // `Number` lets the flag arrive as 1 or '1', and both give 'Contacto'. A missing arrival or flag
  // becomes NaN, which isn't 1, so the label is 'Realizado'.
  const label = Number(stop.arrival?.IsShowOrigin) === 1 ? 'Contacto' : 'Realizado';
  return (
    <View style={styles.results}>
      <Pressable
        testID={`${id}-done`}
        accessibilityRole="button"
        onPress={() => onResult(stop, '1')}
        style={[styles.result, { borderColor: AppTheme.colors.green }]}
      >
        <Text style={[styles.resultText, { color: AppTheme.colors.green }]}>{label}</Text>
      </Pressable>
      <Pressable
        testID={`${id}-failed`}
        accessibilityRole="button"
        onPress={() => onResult(stop, '0')}
        style={[styles.result, { borderColor: AppTheme.colors.red }]}
      >
        <Text style={[styles.resultText, { color: AppTheme.colors.red }]}>Fallido</Text>
      </Pressable>
    </View>
  );
}

/**
 * Takes the whole props object of the timeline for its handlers and trip id. It isn't memoised
 * itself, so when the timeline does render, all of its stops render with it.
 */
function StopItem({
  entry,
  isExpanded,
  props,
}: {
  entry: StopEntry;
  isExpanded: boolean;
  props: StopTimelineProps;
}) {
  const { stop, cancelled, tone } = entry;
  // Either task can be absent. That is why the step buttons test the task as well as the control
  // flag: it narrows the type and ensures `onStep` gets a real record. Without an arrival, a short
  // text replaces the sub-activities.
  const { arrival, exit } = stop;
  // Prefix of the test ids inside this stop; index 2 gives `stop-2`, `stop-2-header` and
  // `stop-2-waze`.
  const id = `stop-${entry.index}`;
  const colour = TONES[tone];
  const controls = stopControls(stop, cancelled);
  const realized = arrival?.IsRealized;
  // Separates "no result yet" from a failed one. `Number(null)` and `Number('')` are both 0, so
  // without this test an unanswered stop would show the cancel mark. With it, 0 or '0' shows the
  // cancel mark, 1 or '1' the check, and undefined, null or '' no mark.
  const hasRealized = realized !== undefined && realized !== null && realized !== '';
  return (
    <View style={styles.item} testID={id}>
      <View style={[styles.rail, { height: isExpanded ? expandedHeight(stop) : 65 }]}>
        <View style={[styles.badge, { backgroundColor: colour }]}>
          <Text style={styles.badgeText}>{entry.number}</Text>
        </View>
        <View style={[styles.line, { backgroundColor: colour }]} />
      </View>
      <View style={styles.body}>
        <Pressable
          testID={`${id}-header`}
          accessibilityRole="button"
          accessibilityState={{ expanded: isExpanded }}
          onPress={() => props.onToggle(entry)}
        >
          <View style={styles.titleRow}>
            <Text style={styles.client} numberOfLines={1}>
              {capitalised(stop.client)}
            </Text>
            {hasRealized ? (
              <Image
                testID={`${id}-realized-${Number(realized) === 1 ? 'yes' : 'no'}`}
                source={
                  Number(realized) === 1 ? AppIcons.ic_check_background : AppIcons.ic_cancel_light
                }
                style={styles.mark}
              />
            ) : null}
          </View>
          {stop.address !== '-' ? (
            <Text style={styles.address} numberOfLines={2}>
              {stop.address}
            </Text>
          ) : null}
          {arrival?.DateAppointment ? (
            <Text style={styles.times}>{`Cita: ${appointmentText(arrival.DateAppointment)}`}</Text>
          ) : null}
          {arrival?.DateDeperture ? (
            <Text style={styles.times}>{`Salida: ${appointmentText(arrival.DateDeperture)}`}</Text>
          ) : null}
        </Pressable>
        <View style={styles.launchers}>
          <Pressable
            testID={`${id}-waze`}
            accessibilityRole="button"
            accessibilityLabel="Waze"
            onPress={() => props.onWaze(stop)}
          >
            <Image source={AppIcons.waze} style={styles.launcher} />
          </Pressable>
          <Pressable
            testID={`${id}-maps`}
            accessibilityRole="button"
            accessibilityLabel="Google Maps"
            onPress={() => props.onMaps(stop)}
          >
            <Image source={AppIcons.google_maps} style={styles.launcher} />
          </Pressable>
        </View>
        {isExpanded ? (
          <View testID={`${id}-expanded`}>
            {exit?.DateRegister ? (
              <StepPill icon="ic_paper_plane" at={exit.DateRegister} id={`${id}-exit-at`} />
            ) : null}
            {arrival?.DateRegister ? (
              <StepPill icon="ic_race_flag" at={arrival.DateRegister} id={`${id}-arrival-at`} />
            ) : null}
            {controls.onTheWay && exit ? (
              <StopActionButton
                id={`${id}-on-the-way`}
                icon="ic_paper_plane"
                caption="En camino"
                onPress={() => props.onStep(exit, ON_THE_WAY)}
              />
            ) : null}
            {controls.arrival && arrival ? (
              <StopActionButton
                id={`${id}-arrival`}
                icon="ic_race_flag"
                caption="Llegada"
                onPress={() => props.onStep(arrival, ARRIVING)}
              />
            ) : null}
            {controls.result ? (
              <StopResultButtons stop={stop} onResult={props.onResult} id={`${id}-result`} />
            ) : null}
            {arrival ? (
              <SubActivities
                tripId={props.tripId}
                arrival={arrival}
                onEvidence={props.onEvidence}
              />
            ) : (
              <Text style={styles.noArrival}>Esta parada no tiene llegada registrable.</Text>
            )}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keys each item by `entry.index`, the same value compared with `expanded`, so indexes must be
 * unique in the list: a repeated one would clash as a key and open two stops at once.
 */
function StopTimelineView(props: StopTimelineProps) {
  return (
    <View testID="stop-timeline">
      {props.entries.map((entry) => (
        <StopItem
          key={entry.index}
          entry={entry}
          isExpanded={props.expanded === entry.index}
          props={props}
        />
      ))}
    </View>
  );
}

/** Re-renders only when the stops, the expanded one or the handlers change, never on a fix. */
export const StopTimeline = memo(StopTimelineView);

/**
 * The rail gets an explicit height from `StopItem`, and `line` fills what the badge leaves.
 * Closed, that is 65 - 28 - 2 = 35 points of line. Open, the height comes from `expandedHeight`,
 * so a change to the paddings or sizes of the expanded section needs a matching change in that
 * rule, or the line will no longer fit the body.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  rail: { width: 40, alignItems: 'center' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 14 },
  line: { width: 3, flex: 1, marginTop: 2 },
  body: { flex: 1, paddingBottom: 12, paddingRight: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  client: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.spaceBlack, flexShrink: 1 },
  mark: { width: 18, height: 18, marginLeft: 6 },
  address: { fontSize: 13, color: AppTheme.colors.darkGray3, marginTop: 2 },
  times: { fontSize: 12, color: AppTheme.spaceBlack, marginTop: 2 },
  launchers: { flexDirection: 'row', gap: 12, marginTop: 6 },
  launcher: { width: 28, height: 28 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: AppTheme.colors.orange,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
  },
  pillIcon: { width: 14, height: 14, tintColor: AppTheme.colors.white, marginRight: 6 },
  pillText: { color: AppTheme.colors.white, fontSize: 12 },
  stepButton: {
    backgroundColor: AppTheme.colors.orange,
    borderRadius: 8,
    alignItems: 'center',
    paddingVertical: 8,
    marginTop: 10,
    width: 120,
  },
  stepIcon: { width: 20, height: 20, tintColor: AppTheme.colors.white },
  stepCaption: { ...fontStyle('bold'), color: AppTheme.colors.white, marginTop: 2 },
  results: { flexDirection: 'row', gap: 10, marginTop: 10 },
  result: {
    borderWidth: 2,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 14,
    backgroundColor: AppTheme.colors.white,
  },
  resultText: { ...fontStyle('bold') },
  noArrival: { fontSize: 12, color: AppTheme.colors.darkGray3, marginTop: 8 },
});
