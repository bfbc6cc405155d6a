// One row of the earlier trip screen's timeline: the task's icon, title, navigation buttons and
// registration badge, with the timeline's dot and connectors.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { nonBlankTextOf } from '../../../../services/replyReaders';
import type { TaskRecord } from '../../../../store/models';
import { hasPoint, isRegistered, registerBadge, taskIconName } from '../../rules/earlierTripRules';

/**
 * Draws one timeline row whose look depends mostly on a single test, whether the task is
 * registered. That flag swaps the grey dot for a green check, tints the icon, adds the badge and
 * stops the row from being pressed. The row keeps no state: the parent passes the task with its
 * place in the list, and each press goes back through a callback. The navigation links appear only
 * for a task that has a point.
 */
const GREY = AppTheme.colors.darkGray2;

interface TaskRowProps {
  task: TaskRecord;
  index: number;
  /**
   * Compared directly with `index`, so it marks the first row whose lower connector is hidden:
   * with 4, row 3 keeps its lower connector and row 4 hides it.
   */
  numberTasks: number;
  /**
   * Turns lower connectors green for rows with `index < currentIndex - 1`. With 3, rows 0 and 1
   * are green below their mark, while row 2 stays grey.
   */
  currentIndex: number;
  /**
   * Not called for a registered task, because the whole row is then disabled.
   */
  onChoose: () => void;
  onWaze: () => void;
  onGoogleMaps: () => void;
}

/**
 * The Waze and Google Maps buttons are nested pressables with handlers of their own and no
 * `disabled`, so they still work on a registered row whose outer press is off.
 */
export function TaskRow({
  task,
  index,
  numberTasks,
  currentIndex,
  onChoose,
  onWaze,
  onGoogleMaps,
}: TaskRowProps) {
  const registered = isRegistered(task);
  // Null is what leaves the badge out; the date is read only for a registered task.
  const badge = registered ? registerBadge(task.DateRegister) : null;
  // `Punto` wins, then `ActivityName`; with neither, the title is an empty string and the row
  // keeps its layout.
  const title = nonBlankTextOf(task.Punto) ?? nonBlankTextOf(task.ActivityName) ?? '';
  return (
    <Pressable
      testID={`task-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: registered }}
      disabled={registered}
      onPress={onChoose}
      style={styles.row}
    >
      <View style={styles.timeline}>
        <View
          style={[
            styles.connector,
            index === 0 && styles.invisible,
            registered && styles.connectorDone,
          ]}
        />
        {registered ? (
          <Image source={AppIcons.ic_green_check} resizeMode="contain" style={styles.check} />
        ) : (
          <View style={styles.dot} />
        )}
        <View
          style={[
            styles.connector,
            index >= numberTasks && styles.invisible,
            index < currentIndex - 1 && styles.connectorDone,
          ]}
        />
      </View>
      <View style={styles.card}>
        <Image
          source={AppIcons[taskIconName(task.Icon)]}
          resizeMode="contain"
          style={[styles.icon, { tintColor: registered ? AppTheme.lightBlue : GREY }]}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {badge !== null ? (
            <Text testID={`task-badge-${index}`} style={styles.badge}>
              {badge}
            </Text>
          ) : null}
        </View>
        {hasPoint(task) ? (
          <View style={styles.links}>
            <Pressable
              testID={`task-waze-${index}`}
              accessibilityRole="button"
              accessibilityLabel="Abrir en Waze"
              onPress={onWaze}
            >
              <Image source={AppIcons.waze} resizeMode="contain" style={styles.link} />
            </Pressable>
            <Pressable
              testID={`task-maps-${index}`}
              accessibilityRole="button"
              accessibilityLabel="Abrir en Google Maps"
              onPress={onGoogleMaps}
            >
              <Image source={AppIcons.google_maps} resizeMode="contain" style={styles.link} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The two connectors share the height left around the mark through `flex: 1`. `invisible` uses
 * opacity rather than removing the view, so the first row's mark stays centred. In the style
 * arrays `connectorDone` comes after `connector`, which lets its green replace the grey.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 76 },
  timeline: { width: 32, alignItems: 'center' },
  connector: { width: 3, flex: 1, backgroundColor: GREY },
  connectorDone: { backgroundColor: AppTheme.green },
  invisible: { opacity: 0 },
  dot: { width: 14, height: 14, borderRadius: 7, backgroundColor: GREY, marginVertical: 4 },
  check: { width: 22, height: 22 },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 8,
    padding: 12,
    marginVertical: 6,
    marginRight: 12,
  },
  icon: { width: 28, height: 28, marginRight: 10 },
  texts: { flex: 1, minWidth: 0 },
  title: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  badge: {
    ...fontStyle('regular'),
    alignSelf: 'flex-start',
    marginTop: 4,
    fontSize: 12,
    color: AppTheme.colors.white,
    backgroundColor: AppTheme.lightBlue,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  links: { flexDirection: 'row', gap: 10, marginLeft: 8 },
  link: { width: 30, height: 30 },
});
