// "Soporte": the call sheet stays open and dials the user's support number.
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppTheme } from '../../../components/AppTheme';
import { links } from '../../../platform/links';
import { showAlert } from '../../../services/utils';
import type { RootState } from '../../../store';
import { AlertHeader } from '../components/AlertHeader';
import { CallSheet } from '../components/CallSheet';
import { NO_SUPPORT_PHONE, supportDialNumber } from '../rules/alertRules';

/**
 * The phone comes from the signed-in user and may be missing; that is dealt with when the sheet
 * calls back, not while rendering.
 */
export function SupportScreen() {
  const phone = useSelector((state: RootState) => state.logIn.user?.PhoneSupport);

  // supportDialNumber turns the stored phone into something to dial, or null when it can't. On
  // null the user gets an alert and nothing is dialled.
  const call = () => {
    const number = supportDialNumber(phone);
    if (number === null) showAlert({ msg: NO_SUPPORT_PHONE, type: 2 });
    else void links.dial(number);
  };

  return (
    <View testID="support-screen" style={styles.screen}>
      <AlertHeader title="Soporte" />
      <CallSheet onOpen={call} />
    </View>
  );
}

/**
 * Offered as default besides the named export, so both import styles work.
 */
export default SupportScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
});
