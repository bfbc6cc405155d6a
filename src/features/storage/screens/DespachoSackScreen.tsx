// The sacks dispatched from one lot of the site.
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { certifierActions } from '../../lots';
import { Field, formStyles, SaveCancel, Section, ValueText } from '../components/Form';
import { StorageHeader } from '../components/StorageHeader';

/**
 * The lot comes from the navigation parameters and the site from the store; only the count is
 * entered here. One busy flag covers both the request made on opening and the save.
 */
export function DespachoSackScreen() {
  const navigation = useAppNavigation<'DespachoSaco'>();
  const dispatch = useDispatch<AppDispatch>();
  // The fallbacks, 0 and an empty text, apply when the screen is opened without these parameters,
  // so both values are always defined below.
  const LoteId = navigation.getParam('LoteId', 0);
  const Lote = navigation.getParam('Lote', '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const [sacks, setSacks] = useState('');
  const [busy, setBusy] = useState(true);

  // Busy is already true on the first render, so this request needs no setBusy(true). Its callback
  // uses nothing but the error, and the form opens up either way.
  useEffect(() => {
    void dispatch(
      certifierActions.getUnitInWay({
        callback: (error) => {
          setBusy(false);
          if (error) showAlert({ msg: error, type: 2 });
        },
      }),
    );
  }, [dispatch]);

  // The overlay goes up before the request leaves and covers the form until the callback runs. The
  // count is sent as the text in the field, not as a number.
  const save = () => {
    setBusy(true);
    void dispatch(
      certifierActions.saveSackDespacho({
        loteId: LoteId,
        sackCount: sacks,
        sede,
        // One callback serves both outcomes. With an error the early return skips the success
        // message, and the screen stays open with the typed count; without one, pressing OK leads
        // back.
        callback: (error) => {
          setBusy(false);
          if (error) {
            showAlert({ msg: error, type: 2 });
            return;
          }
          dialog.show('Ensaque', `¡Registro Exitoso!\nLote ${Lote}`, [
            { text: 'OK', onPress: () => navigation.goBack() },
          ]);
        },
      }),
    );
  };

  return (
    <View style={formStyles.screen}>
      <StorageHeader title="Despacho Harina" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <Section title="Número de lote">
          <ValueText testID="dispatch-sack-lot" value={Lote} />
        </Section>
        <Section title="Número de sacos">
          <Field
            testID="dispatch-sack-count"
            keyboardType="numeric"
            maxLength={4}
            value={sacks}
            onChangeText={setSacks}
          />
        </Section>
        <SaveCancel onSave={save} onCancel={() => navigation.goBack()} />
      </ScrollView>
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}
