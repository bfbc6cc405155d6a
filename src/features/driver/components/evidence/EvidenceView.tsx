// The evidence of one task: photos, codes and an observation, each tab sending with the record
// the trip screen passed. The codes and the observation are kept in the travel slice while edited.
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { ModalCard } from '../../../../components/ModalCard';
import { ScreenHeader } from '../../../../components/ScreenHeader';
import type { RootState } from '../../../../store';
import type { EvidenceTarget } from '../../rules/evidenceRules';
import { EvidenceCodesTab } from './EvidenceCodesTab';
import { EvidenceObservationTab } from './EvidenceObservationTab';
import { EvidencePhotosTab } from './EvidencePhotosTab';

/**
 * The position of a label is its tab number: it is compared with `tab`, forms the test id and
 * selects the content below. Reordering the labels means changing the `tab === 0`, `1` and `2`
 * conditions too.
 */
const TABS = ['Fotos', 'Códigos', 'Observación'] as const;

export interface EvidenceViewProps {
  /**
   * Passed to the header; without it there is no return button.
   */
  haveReturnButton?: boolean;
  /**
   * Handed to the header as its own back action, for a parent that shows this view without
   * navigating to it.
   */
  customBack?: () => void;
  /**
   * The task the evidence belongs to. The three tabs accept null or nothing here and then send
   * with an empty record.
   */
  data?: EvidenceTarget | null;
}

/**
 * Holds only the chosen tab; the evidence itself is read and sent by the tabs. Just one tab is
 * mounted at a time, so a tab's local state is lost on a change, while the photos, codes and
 * observation in the travel slice remain.
 */
export function EvidenceView({ haveReturnButton = false, customBack, data }: EvidenceViewProps) {
  const [tab, setTab] = useState(0);
  // Shared by the three tabs: a sending started in one of them covers the whole view, tab buttons
  // included, until the flag is cleared in the slice.
  const sending = useSelector((state: RootState) => state.travel.showModal);
  return (
    <View style={styles.page} testID="evidence-view">
      <ScreenHeader title="Evidencias" haveReturnBtn={haveReturnButton} customBack={customBack} />
      <View style={styles.tabs}>
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            testID={`evidence-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => setTab(index)}
            style={[styles.tab, tab === index ? styles.tabOn : null]}
          >
            <Text style={[styles.tabText, tab === index ? styles.tabTextOn : null]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body}>
        {tab === 0 ? <EvidencePhotosTab data={data} /> : null}
        {tab === 1 ? <EvidenceCodesTab data={data} /> : null}
        {tab === 2 ? <EvidenceObservationTab data={data} /> : null}
      </View>
      <ModalCard isVisible={sending} testID="evidence-sending">
        <ActivityIndicator size="large" color={AppTheme.colors.orange} />
      </ModalCard>
    </View>
  );
}

/**
 * `tabOn` and `tabTextOn` hold only colours and come after the base styles in the arrays, so they
 * override those and keep the size and shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  tab: {
    width: '30%',
    paddingVertical: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray2,
    backgroundColor: AppTheme.colors.white,
    alignItems: 'center',
  },
  tabOn: { backgroundColor: AppTheme.colors.orange, borderColor: AppTheme.colors.orange },
  tabText: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.colors.darkGray3 },
  tabTextOn: { color: AppTheme.colors.white },
  body: {
    flex: 1,
    marginHorizontal: 12,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray2,
    borderRadius: 8,
    padding: 12,
  },
});
