// The cash tab of the subscription: the savings accounts for a deposit and the amount to pay.
// The deposit number typed stays in this form's own state and is never sent or stored.
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';

import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { LabeledTextInput } from '../../../../components/LabeledTextInput';
import { settings } from '../../../../services/settings';
import type { RootState } from '../../../../store';
import { useSubscribe, type PaymentFormProps } from './CardPaymentForm';
import { canSubscribe, depositAmountText, showsDepositAmount } from '../../rules/creditsRules';

/**
 * The keys are tied to the accounts in the settings, so a bank without an account there does not
 * compile. The order here is the order on screen, and each key also ends up in the row's testID.
 */
const BANKS: { key: keyof typeof settings.bankAccounts; logo: ImageSourcePropType }[] = [
  { key: 'bcp', logo: AppIcons.ic_bcp },
  { key: 'bbva', logo: AppIcons.ic_bbva },
  { key: 'interbank', logo: AppIcons.ic_interbank },
];

/**
 * Lists the accounts whether or not a plan is chosen, while the amount block appears only when
 * `showsDepositAmount` accepts the selected plan. The button stands outside that block, so it
 * stays visible without a plan, and `canSubscribe` decides whether it can be pressed.
 */
export function DepositPaymentForm({ navigation }: PaymentFormProps) {
  // The amount text needs the full plan list as well as the selection, so the form follows both
  // and redraws when either changes.
  const plans = useSelector((state: RootState) => state.credits.plans);
  const planSelected = useSelector((state: RootState) => state.credits.planSelected);
  // The hook gives this form a `sending` flag of its own; it is not shared with the card tab.
  const { sending, subscribe } = useSubscribe(navigation);
  // Held by the form and not by the amount block, so a typed number survives when the block is
  // hidden and shown again after a change of plan.
  const [depositNumber, setDepositNumber] = useState('');

  return (
    <View testID="deposit-payment-form" style={styles.form}>
      <Text style={styles.heading}>Cuenta de ahorros</Text>
      {BANKS.map((bank) => (
        <View key={bank.key} testID={`bank-${bank.key}`} style={styles.bankRow}>
          <Image source={bank.logo} resizeMode="contain" style={styles.bankLogo} />
          <Text style={styles.account}>{settings.bankAccounts[bank.key]}</Text>
        </View>
      ))}
      <View style={styles.divider} />

      {showsDepositAmount(planSelected) ? (
        <View testID="deposit-amount-block">
          <Text style={styles.amountLabel}>Monto a pagar</Text>
          <Text testID="deposit-amount" style={styles.amount}>
            {depositAmountText(plans, planSelected)}
          </Text>
          <LabeledTextInput
            testID="deposit-number"
            title="Ingresar nro de depósito"
            value={depositNumber}
            onChangeText={setDepositNumber}
            keyboardType="number-pad"
          />
          <View style={styles.voucher}>
            <Image source={AppIcons.ic_upload} resizeMode="contain" style={styles.voucherIcon} />
            <Text style={styles.voucherText}>Adjunta el voucher del depósito</Text>
          </View>
        </View>
      ) : null}

      <ActionButton
        testID="deposit-subscribe"
        title="Aceptar y suscribirse"
        disabled={!canSubscribe(planSelected) || sending}
        handleAction={subscribe}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The same component under a second kind of export, so both import styles give one form.
 */
export default DepositPaymentForm;

/**
 * Each logo has a fixed box of 64 and a margin of 12, so the account numbers all start 76 from the
 * left edge of the row, however wide the drawn logo is.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 8 },
  heading: {
    ...fontStyle('bold'),
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    marginBottom: 8,
  },
  bankRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  bankLogo: { width: 64, height: 24, marginRight: 12 },
  account: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleBlack },
  divider: { height: 1, backgroundColor: AppTheme.colors.borderGray, marginVertical: 12 },
  amountLabel: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray },
  amount: {
    ...fontStyle('bold'),
    fontSize: 22,
    color: AppTheme.colors.titleBlack,
    marginVertical: 6,
  },
  voucher: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppTheme.colors.gray,
    borderRadius: 8,
    paddingVertical: 16,
    marginVertical: 8,
  },
  voucherIcon: { width: 22, height: 22, marginRight: 8, tintColor: AppTheme.colors.grayIcon },
  voucherText: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray },
  button: { marginTop: 12 },
});
