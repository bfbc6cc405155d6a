// The card tab of the subscription. What is typed stays in this form's own state: it is never
// sent, stored or logged, and it is gone as soon as the form closes (tab change or screen exit).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppNavigation } from '../../../../navigation';
import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { LabeledTextInput } from '../../../../components/LabeledTextInput';
import type { AppDispatch, RootState } from '../../../../store';
import { actionPostSuscription } from '../../actions/creditsActions';
import { canSubscribe } from '../../rules/creditsRules';

/**
 * Both payment tabs take these props. Asking for `navigate` alone lets a caller pass anything that
 * offers that one method.
 */
export interface PaymentFormProps {
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** Sends the subscription and keeps the button disabled until the answer has come. */
export function useSubscribe(navigation: PaymentFormProps['navigation']) {
  const dispatch = useDispatch<AppDispatch>();
  const [sending, setSending] = useState(false);
  // A ref rather than state, because the code after the await needs the current value and not the
  // one captured when the press happened.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: in development, React's strict mode can run the cleanup
    // and then the effect once more. With only the initial value the ref would stay false, and the
    // button would remain disabled after the first answer.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const subscribe = async () => {
    setSending(true);
    try {
      // The action receives the navigation and may leave the screen, so the form can be gone by
      // the time this returns.
      await dispatch(actionPostSuscription(navigation));
    } finally {
      // Being in `finally`, this frees the button after a failure too, while the error itself
      // still reaches the caller. It is skipped once the form has closed.
      if (mounted.current) setSending(false);
    }
  };
  return { sending, subscribe };
}

/**
 * None of the four fields is passed to `subscribe`; the button depends only on the selected plan
 * and on whether a request is under way.
 */
export function CardPaymentForm({ navigation }: PaymentFormProps) {
  const planSelected = useSelector((state: RootState) => state.credits.planSelected);
  const { sending, subscribe } = useSubscribe(navigation);
  const [holder, setHolder] = useState('');
  const [cardNumber, setCardNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [securityCode, setSecurityCode] = useState('');

  return (
    <View testID="card-payment-form" style={styles.form}>
      <LabeledTextInput
        testID="card-holder"
        title="Nombre de la tarjeta"
        value={holder}
        onChangeText={setHolder}
        autoCapitalize="characters"
        autoComplete="off"
      />
      <LabeledTextInput
        testID="card-number"
        title="Numero de la tarjeta"
        value={cardNumber}
        onChangeText={setCardNumber}
        keyboardType="number-pad"
        maxLength={19}
        autoComplete="off"
        importantForAutofill="no"
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <LabeledTextInput
            testID="card-expiry"
            title="Fecha de vencimiento"
            value={expiry}
            onChangeText={setExpiry}
            keyboardType="number-pad"
            maxLength={5}
            autoComplete="off"
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.half}>
          <LabeledTextInput
            testID="card-security-code"
            title="Código de seguridad"
            value={securityCode}
            onChangeText={setSecurityCode}
            keyboardType="number-pad"
            maxLength={3}
            secureTextEntry
            autoComplete="off"
            importantForAutofill="no"
          />
        </View>
      </View>
      <Text style={styles.notice}>
        Al seleccionar aceptar y suscribirse, acepta que su suscripción comenzará de inmediato
      </Text>
      <ActionButton
        testID="card-subscribe"
        title="Aceptar y suscribirse"
        disabled={!canSubscribe(planSelected) || sending}
        handleAction={subscribe}
      />
    </View>
  );
}

export default CardPaymentForm;

/**
 * The two `half` columns share what the gap leaves: in a row 312 wide, each gets (312 - 12) / 2 =
 * 150.
 */
const styles = StyleSheet.create({
  form: { paddingTop: 8 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
  notice: {
    ...fontStyle(),
    fontSize: 12,
    color: AppTheme.colors.titleGray,
    marginVertical: 12,
  },
});
