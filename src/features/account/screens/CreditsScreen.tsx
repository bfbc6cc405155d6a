// The user's trip credit balance as the store holds it, with the way to recharge it and to the
// wallet. The screen keeps no state and calls no operation of its own.
import { useCallback } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppNavigation, useFocusListener } from '../../../navigation';
import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { push } from '../../../platform/push';
import type { RootState } from '../../../store';
import { creditBalanceText } from '../rules/creditsRules';

// No record carries the date of the last recharge: the line shows "-" rather than a made-up date.
const LAST_RECHARGE = 'Última recarga -';

/**
 * Rendering reads the log-in and fleet slices and nothing else. Work happens at two moments: when
 * the screen gains focus, where the push permission is asked for, and when a button is pressed,
 * which only navigates. The balance therefore changes on screen only when something else updates
 * creditsUser in the store.
 */
export function CreditsScreen() {
  const navigation = useAppNavigation();
  // user may be absent here, which is why its name is read through optional chaining further down.
  const user = useSelector((state: RootState) => state.logIn.user);
  // The record goes to creditBalanceText as it is, so turning it into display text, a missing
  // record included, is left to that rule and not handled in the markup.
  const creditsUser = useSelector((state: RootState) => state.logIn.creditsUser);
  // Comparing with true turns the flag into a strict boolean: undefined or any other value counts
  // as not loading and keeps the overlay hidden.
  const loadingInvitations = useSelector(
    (state: RootState) => state.fleet.loadingInvitations === true,
  );
  // The empty dependency list gives the listener one identity for as long as the screen stays
  // mounted. It captures nothing from the render, so it cannot go stale.
  const onShown = useCallback(() => {
    // The answer is not used: the screen looks the same whether permission is given or refused.
    // The catch turns a rejection into a resolved false, since nothing awaits this promise and a
    // failure would otherwise surface as an unhandled rejection.
    push.requestPermission().catch(() => false);
  }, []);
  // Tied to focus and not to mounting, so the request runs again when the user comes back to a
  // screen that stayed mounted.
  useFocusListener('focus', onShown);

  // The type check covers a missing user and a Username that is not a string. With Username "Ana"
  // the greeting reads "¡Hola, Ana!"; without a usable name the variable part is empty.
  const username = typeof user?.Username === 'string' ? user.Username : '';

  // The overlay comes after the ScrollView, as a sibling, so it is drawn above the content and
  // does not scroll with it.
  return (
    <View testID="credits-screen" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <View style={styles.bandTop}>
            <Pressable
              testID="credits-back"
              accessibilityRole="button"
              accessibilityLabel="Volver"
              hitSlop={8}
              onPress={() => navigation.goBack()}
            >
              <Image source={AppIcons.ic_left_arrow} resizeMode="contain" style={styles.back} />
            </Pressable>
            <Text accessibilityRole="header" style={styles.title}>
              Mi crédito
            </Text>
          </View>
          <Text testID="credits-greeting" style={styles.greeting}>
            {`¡Hola, ${username}!`}
          </Text>
          <Text style={styles.subtitle}>Este es el detalle de tus movimientos</Text>
        </View>

        <View style={styles.card}>
          <View style={styles.cardBody}>
            <Text style={styles.cardLabel}>Crédito disponible</Text>
            <Text testID="credits-balance" style={styles.balance}>
              {creditBalanceText(creditsUser)}
            </Text>
            <Text testID="credits-last-recharge" style={styles.lastRecharge}>
              {LAST_RECHARGE}
            </Text>
          </View>
          <ActionButton
            testID="credits-recharge"
            title="Recargar viajes"
            custonColor={AppTheme.lightBlue}
            customColorBorder={AppTheme.lightBlue}
            handleAction={() => navigation.navigate('Suscription')}
            style={styles.cardFoot}
          />
        </View>

        <Pressable
          testID="credits-wallet"
          accessibilityRole="link"
          onPress={() => navigation.navigate('Monedero')}
          style={styles.walletLink}
        >
          <Text style={styles.walletText}>Ver mi monedero</Text>
        </Pressable>
      </ScrollView>
      <LoadingOverlay isVisible={loadingInvitations} />
    </View>
  );
}

export default CreditsScreen;

/**
 * Read only while rendering, by which time the module has finished loading, so the constant can
 * stand below the component. The card overlaps the blue band: the band leaves 72 free at its foot
 * and the card moves up by 48, so 24 of blue remain between subtitle and card. Change the two
 * numbers together. The card's hidden overflow trims the square-cornered button at its foot to the
 * rounded outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.lightGray },
  content: { paddingBottom: 32 },
  band: {
    backgroundColor: AppTheme.lightBlue,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 72,
  },
  bandTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  back: { width: 20, height: 20, tintColor: AppTheme.colors.white, marginRight: 12 },
  title: { ...fontStyle('bold'), fontSize: 20, color: AppTheme.colors.white },
  greeting: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.colors.white },
  subtitle: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.white, marginTop: 4 },
  card: {
    backgroundColor: AppTheme.colors.white,
    marginHorizontal: 20,
    marginTop: -48,
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: AppTheme.colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  cardBody: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  cardLabel: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleGray },
  balance: { ...fontStyle('bold'), fontSize: 40, color: AppTheme.lightBlue, marginVertical: 8 },
  lastRecharge: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.darkGray3 },
  cardFoot: { borderRadius: 0, borderWidth: 0 },
  walletLink: { alignSelf: 'center', marginTop: 20, padding: 8 },
  walletText: {
    ...fontStyle('bold'),
    fontSize: 15,
    color: AppTheme.lightBlue,
    textDecorationLine: 'underline',
  },
});
