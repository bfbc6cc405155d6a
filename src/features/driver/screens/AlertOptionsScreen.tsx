// Three ways to raise an alert during a trip: a cost with photos, evidence (photos, read codes,
// an observation) or a call.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { links } from '../../../platform/links';
import type { AppDispatch, RootState } from '../../../store';
import { checkEvidence } from '../actions/evidenceActions';
import { AlertHeader } from '../components/AlertHeader';
import { CallSheet } from '../components/CallSheet';
import { CostsForm } from '../components/CostsForm';
import { EvidenceSheet, NO_EVIDENCE, type EvidenceEntries } from '../components/EvidenceSheet';

/** The number the alert call opens. */
export const ALERT_PHONE = '999999999';

interface AlertOptionsScreenProps {
  /** The trip the evidence belongs to; without one it goes with no trip. */
  travelId?: string;
}

/**
 * The label serves both as the visible caption and as the name read by a screen reader, so
 * changing it changes both. The color fills only the round background; the icon is tinted white by
 * the shared style, so a multicolored picture would show as a plain white shape.
 */
function OptionButton({
  testID,
  icon,
  color,
  label,
  onPress,
}: {
  testID: string;
  icon: ImageSourcePropType;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.option}
    >
      <View style={[styles.circle, { backgroundColor: color }]}>
        <Image source={icon} resizeMode="contain" style={styles.optionIcon} />
      </View>
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The screen stays in place while its three panels open over it, and each is kept differently. The
 * cost form is mounted from the start and only hidden, the evidence sheet gets its entries from
 * state held here, and the call sheet exists only while it is shown. Without a travelId the
 * default is an empty string, which is what the evidence request then carries.
 */
export function AlertOptionsScreen({ travelId = '' }: AlertOptionsScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  // Each panel has its own flag and its handlers touch only that flag, so opening one panel does
  // not close another.
  const [costsShown, setCostsShown] = useState(false);
  const [evidenceShown, setEvidenceShown] = useState(false);
  const [callShown, setCallShown] = useState(false);
  // The entries live here rather than in the sheet, so they outlast its closing. Closing keeps
  // them, discarding resets them, and saving resets them only once the callback reports them as
  // sent.
  const [evidence, setEvidence] = useState<EvidenceEntries>(NO_EVIDENCE);

  // The sheet is hidden at once, before the outcome is known; the result arrives later through the
  // callback. The activity, initial-service and kilometraje values are empty because this alert is
  // tied to no step of the trip. They match what evidenceTargetOf yields when there is no current
  // task and no kilometraje.
  const save = () => {
    setEvidenceShown(false);
    void dispatch(
      checkEvidence({
        RequestId: travelId,
        ActivityId: '',
        token,
        InInitialService: '',
        photos: evidence.photos,
        codes: evidence.codes,
        observation: evidence.observation,
        kilometraje: '',
        // Entries that reached no one stay for another try.
        callback: (sent) => {
          if (sent) setEvidence(NO_EVIDENCE);
        },
      }),
    );
  };

  // The costs-sheet testID exists only while that panel is shown, so a lookup by it also tells
  // whether the panel is open. Two accessibility props are needed to hide the mounted form from
  // screen readers: accessibilityElementsHidden acts on iOS and importantForAccessibility on
  // Android.
  return (
    <View testID="alert-options-screen" style={styles.screen}>
      <AlertHeader />
      <View style={styles.body}>
        <Text style={styles.lead}>Elige una de nuestras opciones para realizar una alerta!</Text>
        <View style={styles.options}>
          <OptionButton
            testID="alert-costs"
            icon={AppIcons.money}
            color={AppTheme.green}
            label="Gastos"
            onPress={() => setCostsShown(true)}
          />
          <OptionButton
            testID="alert-evidence"
            icon={AppIcons.ic_attach}
            color={AppTheme.lightBlue}
            label="Evidencias"
            onPress={() => setEvidenceShown(true)}
          />
          <OptionButton
            testID="alert-call"
            icon={AppIcons.ic_phone}
            color={AppTheme.green}
            label="Llamar"
            onPress={() => setCallShown(true)}
          />
        </View>
      </View>
      {/* Kept mounted while hidden, so that "Cerrar" keeps what was typed and picked. */}
      <View
        testID={costsShown ? 'costs-sheet' : undefined}
        style={[styles.sheet, !costsShown && styles.hidden]}
        accessibilityElementsHidden={!costsShown}
        importantForAccessibility={costsShown ? 'auto' : 'no-hide-descendants'}
      >
        <Text style={styles.sheetTitle}>Registrar gasto</Text>
        <CostsForm onClose={() => setCostsShown(false)} onSent={() => setCostsShown(false)} />
      </View>
      <EvidenceSheet
        visible={evidenceShown}
        entries={evidence}
        onChange={(change) => setEvidence(change)}
        onClose={() => setEvidenceShown(false)}
        onDiscard={() => {
          // Unlike onClose, this path drops the photos, codes and observation, so the next opening
          // starts from NO_EVIDENCE.
          setEvidence(NO_EVIDENCE);
          setEvidenceShown(false);
        }}
        onSave={save}
      />
      {callShown ? (
        <CallSheet
          onOpen={() => {
            // The result of the dial call is not awaited, so the sheet closes right after the
            // request to open the number.
            void links.dial(ALERT_PHONE);
            setCallShown(false);
          }}
          onCancel={() => setCallShown(false)}
        />
      ) : null}
    </View>
  );
}

export default AlertOptionsScreen;

/**
 * The sheet style fills the whole screen and its zIndex lifts it over the header and the options.
 * The hidden style has to come after it in the style array, and display none removes the panel
 * from layout without unmounting it. The circle's radius of 36 is half its 72 side, so both must
 * change together to keep it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  body: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center', gap: 32 },
  lead: {
    ...fontStyle('bold'),
    fontSize: 18,
    textAlign: 'center',
    color: AppTheme.colors.titleBlack,
  },
  options: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  option: { alignItems: 'center', gap: 8 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionIcon: { width: 32, height: 32, tintColor: AppTheme.colors.white },
  optionLabel: { ...fontStyle('regular'), fontSize: 13, color: AppTheme.colors.titleGray },
  sheet: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.colors.white,
    paddingTop: 28,
    zIndex: 10,
  },
  hidden: { display: 'none' },
  sheetTitle: {
    ...fontStyle('bold'),
    fontSize: 18,
    paddingHorizontal: 16,
    color: AppTheme.colors.titleBlack,
  },
});
