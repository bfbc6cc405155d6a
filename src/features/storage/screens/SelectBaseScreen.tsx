// The site choice: the storage user picks the plant site to work at, and enters its menu.
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { getSedes } from '../../services';
import { setSede } from '../actions/sedeActions';
import { SitePicker } from '../components/SitePicker';
import { hasSite, SITE_REQUIRED } from '../rules/sites';

/**
 * The chosen site is not held here: this screen reads it from the store, next to the picker, and
 * checks it only when the button is pressed.
 */
export function SelectBaseScreen() {
  const navigation = useAppNavigation<'Storage'>();
  const dispatch = useDispatch<AppDispatch>();
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const siteId = useSelector((state: RootState) => state.sede.idSelectSede);
  // The strict comparison turns an unset flag into false, so the overlay receives a real boolean.
  const registering = useSelector((state: RootState) => state.sede.loading === true);

  useEffect(() => {
    // The token is an empty string while no user is logged in, and then no request is made. The
    // effect depends on the token, so the sites are asked for as soon as one appears.
    if (token) void dispatch(getSedes({ token }));
  }, [dispatch, token]);

  const enter = () => {
    // The menu's calls all carry the site: entering without one would send site 0.
    if (!hasSite(siteId)) {
      showAlert({ msg: SITE_REQUIRED, type: 2 });
      // The user stays on this screen with the picker still usable, and nothing is dispatched.
      return;
    }
    // The chosen site is sent with the token, and the root changes to the storage menu only from
    // the action's callback. Moving switchRoot out of it would open the menu without waiting for
    // the action.
    void dispatch(
      setSede({ token, sede: siteId, callback: () => navigation.switchRoot('MenuStorage') }),
    );
  };

  return (
    <View testID="select-base-screen" style={styles.screen}>
      <Image source={AppTheme.logo} resizeMode="contain" style={styles.logo} />
      <Text style={styles.prompt}>{'Seleccione la sede donde\n realizará el trabajo'}</Text>
      <View style={styles.row}>
        <Image source={AppIcons.ic_sede} resizeMode="contain" style={styles.icon} />
        <SitePicker />
      </View>
      <ActionButton
        testID="select-base-enter"
        title="INGRESAR"
        handleAction={enter}
        style={styles.button}
      />
      <LoadingOverlay isVisible={registering} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 24,
    backgroundColor: AppTheme.colors.white,
  },
  logo: { width: '70%', height: 120, alignSelf: 'center' },
  prompt: { ...fontStyle(), fontSize: 18, textAlign: 'center', color: AppTheme.colors.titleBlack },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 32, height: 32, tintColor: AppTheme.lightBlue },
  button: { marginTop: 8 },
});
