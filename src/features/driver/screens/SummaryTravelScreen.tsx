// The current service as a timeline of its tasks: which are done, when each was registered.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { useAppNavigation } from '../../../navigation';
import type { RootState } from '../../../store';
import {
  doneCount,
  headerDay,
  registeredAt,
  registeredText,
  summaryIcon,
  timelineRow,
} from '../rules/summaryRules';

/**
 * Shared by the line segments and the disc of tasks not done, so both read as one grey track.
 */
const GREY = '#DDDDDD';

/**
 * Draws the band from currentTravel and one row for each entry of currentTasks. For a row,
 * timelineRow decides the check mark and the two line segments from its index and the counts taken
 * at opening, while registeredAt supplies the time and day from the task itself. The footer text
 * is worked out from the live task list on each render.
 */
export function SummaryTravelScreen() {
  const navigation = useAppNavigation<'SummaryTravel'>();
  // May be empty: the reads below use optional chaining, and a missing Time shows as an empty
  // text.
  const travel = useSelector((state: RootState) => state.travel.currentTravel);
  // Has to be an array, if only an empty one, because its length is read and it is mapped without
  // a guard. An empty list gives a timeline without rows.
  const tasks = useSelector((state: RootState) => state.travel.currentTasks);
  // Taken once when the screen opens; the rows follow the store.
  const [{ currentTask, numberTasks }] = useState(() => ({
    currentTask: doneCount(tasks),
    numberTasks: tasks.length,
  }));

  // The card hides its overflow so that the dark band at the top and the green footer follow its
  // rounded corners.
  return (
    <View style={styles.screen} testID="summary-travel">
      <View style={styles.titleBar}>
        <Pressable testID="summary-back" onPress={() => navigation.goBack()} style={styles.back}>
          <Image source={AppIcons.ic_arrow_left} style={styles.backIcon} />
        </Pressable>
        <Text style={styles.title}>Resumen de Viaje</Text>
      </View>
      <View style={styles.card}>
        <View style={styles.band}>
          <View style={styles.bandText}>
            <View style={styles.line}>
              <Image source={AppIcons.ic_calendar} style={styles.bandIcon} />
              <Text style={styles.bandBold}>
                {headerDay(travel?.Day, travel?.ShortDate, travel?.month)}
              </Text>
            </View>
            <View style={styles.line}>
              <Image source={AppIcons.ic_clock} style={styles.bandIcon} />
              <Text style={styles.bandPlain}>{String(travel?.Time ?? '')}</Text>
            </View>
          </View>
          <View style={styles.routeMark}>
            <Image source={AppIcons.ic_location} style={styles.bandIcon} />
            <Image source={AppIcons.ic_vertical_line} style={styles.routeLine} />
            <Image source={AppIcons.ic_location} style={styles.bandIcon} />
          </View>
        </View>
        <ScrollView style={styles.timeline}>
          {tasks.map((task, index) => {
            // Check marks and line colours depend on the counts from opening, not on this task's
            // own fields. If doneCount gave 2 for five tasks then, each row keeps being judged
            // against 2 and 5 while the screen stays mounted, even when a new DateRegister already
            // changes the time beside it.
            const row = timelineRow(index, currentTask, numberTasks);
            // Without a usable registration the result is falsy: the pill then turns white with no
            // text and the day is left out. The pill itself stays in place, so the row keeps its
            // layout.
            const at = registeredAt(task.DateRegister);
            // Takes only the two visible kinds. 'none' is sorted out before each call and gets the
            // transparent style, so a new kind in timelineRow would need a branch here as well.
            const lineColor = (kind: 'green' | 'grey') =>
              kind === 'green' ? AppTheme.green : GREY;
            // The index in the key keeps rows apart when tasks share an Id or have none. A segment
            // of kind 'none' is still rendered, only transparent, because it takes up flex space:
            // without it the check or disc of the first and last rows would slide away from the
            // middle.
            return (
              <View
                key={`${String(task.Id)}-${index}`}
                style={styles.row}
                testID={`summary-row-${index}`}
                accessibilityState={{ checked: row.done }}
              >
                <Image
                  source={AppIcons[summaryIcon(task.Icon) as keyof typeof AppIcons] as never}
                  style={[styles.rowIcon, { tintColor: row.done ? AppTheme.lightBlue : '#CCC' }]}
                  testID={`summary-icon-${index}-${summaryIcon(task.Icon)}`}
                />
                <View style={styles.rowText}>
                  <Text style={styles.rowName}>{String(task.ActivityName ?? '')}</Text>
                  <View style={styles.line}>
                    <View style={[styles.pill, at ? null : styles.pillEmpty]}>
                      <Text style={styles.pillText}>{at?.time ?? ''}</Text>
                    </View>
                    {at ? <Text style={styles.day}>{at.day}</Text> : null}
                  </View>
                </View>
                <View style={styles.marker}>
                  <View
                    style={[
                      styles.markerLine,
                      row.lineAbove === 'none'
                        ? styles.hidden
                        : { backgroundColor: lineColor(row.lineAbove) },
                    ]}
                  />
                  {row.done ? (
                    <Image
                      source={AppIcons.ic_green_check}
                      style={styles.check}
                      testID={`summary-check-${index}`}
                    />
                  ) : (
                    <View style={styles.disc} />
                  )}
                  <View
                    style={[
                      styles.markerLine,
                      row.lineBelow === 'none'
                        ? styles.hidden
                        : { backgroundColor: lineColor(row.lineBelow) },
                    ]}
                  />
                </View>
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.footer}>
          <Text style={styles.footerText} testID="summary-footer">
            {registeredText(tasks)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The marker heights belong together. Row and marker are both 80 high with no gap between rows, so
 * the lower segment of one row meets the upper segment of the next. Check and disc are both 24,
 * which leaves (80 - 24) / 2 = 28 for each segment; changing one size alone would break the line
 * or shift the marks.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  titleBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: { padding: 10 },
  backIcon: { width: 20, height: 20 },
  title: { ...fontStyle('bold'), fontSize: 17, color: AppTheme.spaceBlack },
  card: {
    flex: 1,
    margin: 12,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: {
    height: 100,
    backgroundColor: AppTheme.spaceBlack,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  bandText: { flex: 1, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bandIcon: { width: 16, height: 16, tintColor: AppTheme.colors.white, resizeMode: 'contain' },
  bandBold: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 15 },
  bandPlain: { ...fontStyle('regular'), color: AppTheme.colors.white },
  routeMark: { alignItems: 'center' },
  routeLine: { width: 2, height: 30, tintColor: AppTheme.colors.white },
  timeline: { flex: 1 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 12 },
  rowIcon: { width: 28, height: 28, resizeMode: 'contain' },
  rowText: { flex: 1, gap: 6 },
  rowName: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.spaceBlack },
  pill: {
    width: 80,
    height: 20,
    borderRadius: 10,
    backgroundColor: AppTheme.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillEmpty: { backgroundColor: AppTheme.colors.white },
  pillText: { ...fontStyle('regular'), fontSize: 12, color: AppTheme.colors.white },
  day: { ...fontStyle('regular'), fontSize: 12, color: AppTheme.spaceBlack },
  marker: { width: 24, height: 80, alignItems: 'center' },
  markerLine: { width: 2, flex: 1 },
  hidden: { backgroundColor: 'transparent' },
  check: { width: 24, height: 24 },
  disc: { width: 24, height: 24, borderRadius: 12, backgroundColor: GREY },
  footer: {
    height: 50,
    backgroundColor: AppTheme.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 15 },
});
