/** A service of the client's follow-up: state band, operator, destination, progress, cancel. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import type { BaseTravelRecord } from '../../../../store/models';
import { clientCardView, type BandColour, type StepState } from '../../rules/clientRules';
import { serviceCardView } from '../../rules/serviceCard';

/**
 * Draws one service record as a card, with its content taken from two rule functions: one gives
 * the code and date texts, the other the band colour, the step states, the operator, the
 * destination and whether cancelling is offered. The card itself only turns those results into
 * colours, labels and icons, and reports presses to the parent. The content is built once and then
 * wrapped in a pressable or a plain view. The Record type of this table makes the compiler ask for
 * a colour for each BandColour.
 */
const BAND: Record<BandColour, string> = {
  gray: AppTheme.colors.gray,
  blue: AppTheme.colors.blue,
  darkGray: AppTheme.colors.darkGray3,
  green: AppTheme.green,
};

/**
 * Matched by position with view.steps, so index 0 is "Inicio" and index 2 is "Llegada". A change
 * in the number of steps also has to reach the index === 2 test in the card, which marks the last
 * one.
 */
const STEP_LABELS = ['Inicio', 'En camino', 'Llegada'] as const;

export function ClientServiceCard({
  service,
  onPending,
  onPress,
  onCancel,
  testID,
}: {
  service: BaseTravelRecord;
  /** The card stands on the pending group: no operator and destination lines. */
  onPending: boolean;
  /**
   * Leaving it out turns the whole card into a plain view; the cancel link still works.
   */
  onPress?: () => void;
  /**
   * Called without the service, so the parent has to bind the right record for each card. The card
   * asks for no confirmation of its own.
   */
  onCancel: () => void;
  testID: string;
}) {
  // Both views are derived from the same record on each render, so the card follows the record
  // without any state to keep in step.
  const head = serviceCardView(service);
  const view = clientCardView(service);
  // Empty parts are dropped before joining, so a missing code leaves no leading space: an empty
  // code with "Lunes" and "10:00" gives "Lunes 10:00".
  const label = [head.code, head.day, head.when].filter(Boolean).join(' ');
  // Shared by the two wrappers below, so that both kinds of card look alike. The test ids inside
  // are built from the card's own testID, which therefore has to differ between cards of a list.
  const content = (
    <>
      <View testID={`${testID}-band`} style={[styles.band, { backgroundColor: BAND[view.band] }]}>
        {head.code !== '' ? <Text style={styles.code}>{head.code}</Text> : null}
        <View style={styles.dateRow}>
          <Image source={AppIcons.ic_calendar} style={styles.calendar} resizeMode="contain" />
          <Text style={styles.date}>{`${head.day}  ${head.when}`}</Text>
        </View>
      </View>
      <View style={styles.body}>
        {!onPending ? (
          <>
            <Line icon={AppIcons.ic_user} text={view.operator} />
            <Line icon={AppIcons.ic_location} text={view.destination} />
          </>
        ) : null}
        <View style={styles.steps}>
          {view.steps.map((state, index) => (
            <Step
              key={STEP_LABELS[index]}
              label={STEP_LABELS[index]}
              state={state}
              last={index === 2}
              testID={`${testID}-step-${index}`}
            />
          ))}
        </View>
        {view.canCancel ? (
          <Pressable
            testID={`${testID}-cancel`}
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.cancel}
          >
            <Image source={AppIcons.ic_cancel} style={styles.cancelIcon} resizeMode="contain" />
            <Text style={styles.cancelText}>Cancelar Servicio</Text>
          </Pressable>
        ) : null}
      </View>
    </>
  );
  // A card that cannot be pressed is no button, so that its cancel link stays one of its own.
  if (!onPress) {
    return (
      <View testID={testID} accessibilityLabel={label} style={styles.card}>
        {content}
      </View>
    );
  }
  // The cancel link is a pressable inside this one. The innermost pressable takes the touch, so
  // pressing the link runs onCancel and not onPress.
  return (
    <Pressable testID={testID} onPress={onPress} accessibilityLabel={label} style={styles.card}>
      {content}
    </Pressable>
  );
}

/**
 * An icon with one text beside it. The icon's type is borrowed from the ic_user entry, so other
 * icons of that same type fit as well.
 */
function Line({ icon, text }: { icon: (typeof AppIcons)['ic_user']; text: string }) {
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.lineIcon} resizeMode="contain" />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
}

/**
 * One step of the progress row: icon, label and the line leading to the next step. The line
 * belongs to the step on its left, which is why the last step leaves it out; three steps give two
 * joining lines.
 */
function Step({
  label,
  state,
  last,
  testID,
}: {
  label: string;
  state: StepState;
  last: boolean;
  testID: string;
}) {
  // Only a failed step has a picture of its own. Done and pending share the other one, and the
  // pending tint added below is what tells them apart on screen.
  const icon = state === 'failed' ? AppIcons.ic_check_backgroundred : AppIcons.ic_check_background;
  return (
    <View style={styles.step}>
      <View style={styles.stepHead}>
        <Image
          testID={testID}
          accessibilityLabel={`${label}: ${state === 'done' ? 'hecho' : state === 'failed' ? 'fallido' : 'pendiente'}`}
          source={icon}
          style={[styles.stepIcon, state === 'pending' && styles.stepPending]}
          resizeMode="contain"
        />
        {!last ? <View style={styles.joint} /> : null}
      </View>
      <Text style={styles.stepLabel}>{label}</Text>
    </View>
  );
}

/**
 * Each step takes an equal share of the width, and its joint stretches over what the 26 point icon
 * leaves free, so the lines adapt to the width of the card.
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
  band: { paddingHorizontal: 14, paddingVertical: 10 },
  code: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.white },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  calendar: { width: 14, height: 14, tintColor: AppTheme.colors.white, marginRight: 6 },
  date: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.white },
  body: { paddingHorizontal: 14, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lineIcon: { width: 18, height: 18, marginRight: 8, tintColor: AppTheme.colors.grayIcon },
  lineText: { ...fontStyle('bold'), flex: 1, fontSize: 14, color: AppTheme.colors.titleBlack },
  steps: { flexDirection: 'row', marginTop: 8 },
  step: { flex: 1 },
  stepHead: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: 26, height: 26 },
  stepPending: { tintColor: AppTheme.colors.darkGray2 },
  joint: { flex: 1, height: 2, backgroundColor: AppTheme.colors.borderGray, marginHorizontal: 4 },
  stepLabel: { ...fontStyle(), fontSize: 12, color: AppTheme.colors.titleGray, marginTop: 4 },
  cancel: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 10 },
  cancelIcon: { width: 16, height: 16, tintColor: AppTheme.colors.red, marginRight: 6 },
  cancelText: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.red },
});
