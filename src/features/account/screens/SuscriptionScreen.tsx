// Plan list and subscription, paid by card or by bank deposit.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useAppNavigation } from '../../../navigation';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { ModalCard } from '../../../components/ModalCard';
import { ScreenHeader } from '../../../components/ScreenHeader';
import type { AppDispatch, RootState } from '../../../store';
import type { PlanRecord } from '../../../store/slices/credits';
import { CardPaymentForm } from './suscription/CardPaymentForm';
import { actionGetPlans, actionSetPlan } from '../actions/creditsActions';
import { isPlanSelected, planPriceText, visiblePlans } from '../rules/creditsRules';
import { DepositPaymentForm } from './suscription/DepositPaymentForm';

/**
 * The screen tests only for 'card' and draws the deposit form otherwise, so a third tab would need
 * its own branch there.
 */
type PaymentTab = 'card' | 'cash';

const DARK_GREEN = AppTheme.colors.optionSelected;

/**
 * Holds no state. The single `selected` flag sets the text colour, border, background, mark and
 * the state read by screen readers, so these cannot disagree.
 */
function PlanRow({
  plan,
  selected,
  onPress,
}: {
  plan: PlanRecord;
  selected: boolean;
  onPress: () => void;
}) {
  const textColor = selected ? DARK_GREEN : AppTheme.colors.black;
  // A `Description` that is not a string, such as undefined or 12, becomes '' so that the text and
  // the accessibility label always receive a string.
  const name = typeof plan.Description === 'string' ? plan.Description : '';
  return (
    <Pressable
      testID={`plan-${String(plan.Id)}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.planRow, selected ? styles.planRowSelected : styles.planRowIdle]}
    >
      <Text style={[styles.planName, { color: textColor }]}>{name}</Text>
      <Text style={[styles.planPrice, { color: textColor }]}>{planPriceText(plan.Cost)}</Text>
      <Image
        testID={`plan-${String(plan.Id)}-mark`}
        source={selected ? AppIcons.vx_radio : AppIcons.vx_dot}
        resizeMode="contain"
        style={styles.radio}
      />
    </Pressable>
  );
}

/**
 * The parent decides which tab is current; the button only draws it and reports presses.
 * `tintColor` recolours the icon, so one image serves both states.
 */
function TabButton({
  title,
  icon,
  current,
  onPress,
  testID,
}: {
  title: string;
  icon: ImageSourcePropType;
  current: boolean;
  onPress: () => void;
  testID: string;
}) {
  const color = current ? AppTheme.lightBlue : AppTheme.colors.black;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={[styles.tab, current ? styles.tabCurrent : styles.tabIdle]}
    >
      <Image source={icon} resizeMode="contain" style={[styles.tabIcon, { tintColor: color }]} />
      <Text style={[styles.tabTitle, { color }]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Plans go round through the store: the effect asks for them, the selectors read them, and a press
 * on a row dispatches the plan's id, which comes back as `planSelected` and marks the row. The tab
 * is local state. The forms receive only `navigation`, not the chosen plan, and since that choice
 * is not kept here, switching tabs does not touch it.
 */
export function SuscriptionScreen() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // Comparing with true makes a missing flag count as not loading. The overlay follows this flag
  // whatever action sets it, not only the request for plans.
  const loading = useSelector((state: RootState) => state.credits.loading === true);
  // This is the list as the store holds it; `visiblePlans` picks what to draw on each render, so
  // the store's list is not changed for display.
  const plans = useSelector((state: RootState) => state.credits.plans);
  const planSelected = useSelector((state: RootState) => state.credits.planSelected);
  const [tab, setTab] = useState<PaymentTab>('card');

  // `dispatch` keeps its identity, so the plans are requested once each time the screen is
  // mounted. Nothing is cleared here first, so plans already in the store are drawn in the
  // meantime.
  useEffect(() => {
    dispatch(actionGetPlans());
  }, [dispatch]);

  // With 'handled', a tap on a plan or tab while the keyboard is open acts at once instead of only
  // closing the keyboard. The row keys join id and position, so two plans with id 7 get '7-0' and
  // '7-1' and stay distinct; a row that moves is mounted again, which loses nothing because it has
  // no state. The loading card sits outside the scroll view and so does not scroll with the
  // content.
  return (
    <View testID="suscription-screen" style={styles.screen}>
      <ScreenHeader title="Recarga del servicio" hideCredit />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.heading}>Selecciona un plan y configura el pago</Text>
        {visiblePlans(plans).map((plan, index) => (
          <PlanRow
            key={`${String(plan.Id)}-${index}`}
            plan={plan}
            selected={isPlanSelected(plan, planSelected)}
            onPress={() => dispatch(actionSetPlan(plan.Id))}
          />
        ))}

        <View style={styles.tabs}>
          <TabButton
            testID="payment-tab-card"
            title="Tarjeta de credito"
            icon={AppIcons.ic_credit}
            current={tab === 'card'}
            onPress={() => setTab('card')}
          />
          <TabButton
            testID="payment-tab-cash"
            title="Pago en efectivo"
            icon={AppIcons.ic_efective}
            current={tab === 'cash'}
            onPress={() => setTab('cash')}
          />
        </View>
        {/* Each form keeps what is typed in its own state, so leaving a tab clears its fields. */}
        {tab === 'card' ? (
          <CardPaymentForm navigation={navigation} />
        ) : (
          <DepositPaymentForm navigation={navigation} />
        )}
      </ScrollView>
      <ModalCard isVisible={loading} testID="plans-loading">
        <ActivityIndicator size="large" color={AppTheme.lightBlue} />
      </ModalCard>
    </View>
  );
}

export default SuscriptionScreen;

/**
 * `planRow` fixes the border width, and the idle and selected variants change only colours, so
 * choosing a plan does not shift the list. The name takes the free width and pushes the price and
 * mark to the right edge. The current tab is told apart by a line of 3 against 1 as well as by
 * colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.lightGray },
  content: { padding: 16, paddingBottom: 32 },
  heading: {
    ...fontStyle('bold'),
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    marginBottom: 12,
  },
  planRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 10,
  },
  planRowIdle: { backgroundColor: AppTheme.colors.white, borderColor: AppTheme.colors.gray },
  planRowSelected: { backgroundColor: AppTheme.colors.pastelGreen, borderColor: DARK_GREEN },
  planName: { ...fontStyle(), flex: 1, fontSize: 14, marginRight: 8 },
  planPrice: { ...fontStyle('bold'), fontSize: 14, marginRight: 10 },
  radio: { width: 18, height: 18 },
  tabs: { flexDirection: 'row', marginTop: 12, marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabCurrent: { borderBottomWidth: 3, borderBottomColor: AppTheme.lightBlue },
  tabIdle: { borderBottomWidth: 1, borderBottomColor: AppTheme.colors.gray },
  tabIcon: { width: 24, height: 24, marginBottom: 4 },
  tabTitle: { ...fontStyle('bold'), fontSize: 13 },
});
