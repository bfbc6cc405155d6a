// The driver's trip planner: an origin, a destination and any further destinations, chosen among
// the known sites or entered on the map, then "Generar ruta" sends them as a request.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { ModalCard } from '../../../components/ModalCard';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { TypeNewDirection } from '../../../store/slices/requestV2';
import {
  actionChangeNewDirectionKey,
  actionInitPage,
  actionSaveRequest,
  actionSetDirectionsRefresh,
} from '../actions/requestV2Actions';
import { DirectionFields } from './request/DirectionFields';

/**
 * Loads the planner's data on mount and lets DirectionFields edit the trip held in the `requestV2`
 * slice. Pressing the button saves that trip and at once starts a reload of the page data, with
 * the alert below as the save's success message. The screen keeps no copy of the stops: it reads
 * the pick-up and the destinations back from the store just to decide whether the button is
 * enabled. Its sole local state says whether the form may scroll.
 */
export const TRIP_CREATED = 'Se creo el viaje exitosamente';

export function PlanificadorRequest() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'Planificator'>();
  const pickUp = useSelector((state: RootState) => state.requestV2.pickUp);
  const destination = useSelector((state: RootState) => state.requestV2.destination);
  const isLoading = useSelector((state: RootState) => state.requestV2.ui.isLoading);
  const [scrolls, setScrolls] = useState(true);

  // `dispatch` keeps its identity for the life of the store, so this runs on mount and not on
  // later renders.
  useEffect(() => {
    void dispatch(actionInitPage());
  }, [dispatch]);

  // The form stops scrolling while the keyboard is up and scrolls again once it has gone. Both
  // subscriptions live outside React, so the cleanup has to remove them, or they would go on
  // setting the state of an unmounted screen.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setScrolls(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setScrolls(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Handed to DirectionFields, which calls it with the kind of stop and, where there is one, its
  // slot. Both go to the store rather than into route parameters, so the map screen receives
  // nothing through navigation.
  const openMap = (type: TypeNewDirection, slot?: number) => {
    navigation.navigate('MapRequestPl');
    dispatch(actionChangeNewDirectionKey(type, slot));
  };

  // A 0 stands for a site not chosen yet. A `destination` that is not an array counts as 0 as
  // well, so it disables the button. With pick-up 5 and destinations [8, 0] the button is enabled,
  // because the test looks at the first destination and not at the later ones.
  const first = Array.isArray(destination) ? destination[0] : 0;
  const disabled = pickUp === 0 || first === 0;

  const generate = () => {
    // The save reads the request from the store as it starts; the reload of a new request
    // does not wait for its answer.
    void dispatch(actionSaveRequest(() => showAlert({ msg: TRIP_CREATED, type: 1 })));
    // The refresh flag drops before the reload and rises again in its callback, so it stays false
    // while the old data is being replaced. Raising it outside the callback would announce fresh
    // directions too early.
    dispatch(actionSetDirectionsRefresh(false));
    void dispatch(actionInitPage(() => dispatch(actionSetDirectionsRefresh(true))));
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Planificador" haveReturnBtn={false} haveExitBtn />
      <KeyboardAvoidingView style={styles.grow} behavior="padding">
        <ScrollView
          style={styles.grow}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={scrolls}
        >
          <Text style={styles.title}>Planifica tu viaje</Text>
          <DirectionFields onOpenMap={openMap} />
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={styles.footer}>
        <ActionButton
          testID="planner-generate"
          title="Generar ruta"
          custonColor={AppTheme.colors.green}
          customColorBorder={AppTheme.colors.green}
          disabled={disabled}
          handleAction={generate}
        />
      </View>
      <ModalCard isVisible={isLoading} testID="planner-loading">
        <ActivityIndicator size="large" color={AppTheme.lightBlue} />
      </ModalCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  grow: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  title: {
    ...fontStyle('bold'),
    fontSize: 18,
    color: AppTheme.colors.titleBlack,
    marginBottom: 12,
  },
  footer: { padding: 16, backgroundColor: AppTheme.colors.white },
});

export default PlanificadorRequest;
