// A product dispatch or reception of a truck's service: the weight, the codes of the product, an
// observation, photos and whether it finishes the service's dispatch or reception.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { sendProductDispatch } from '../actions/receptionActions';
import {
  CheckMark,
  Field,
  formStyles,
  Row,
  SaveCancel,
  Section,
  ValueText,
} from '../components/Form';
import { StorageHeader } from '../components/StorageHeader';
import { isWeight, productRecord, productTitle, WEIGHT_INVALID } from '../rules/products';
import { ProductPhotos } from './productForm/ProductPhotos';

/**
 * The product, the plate and the request id come from the list as navigation parameters, while the
 * token and the site come from the store. What is typed lives in local state until send turns it
 * into one record, so leaving the screen discards it.
 */
export function ProductFormScreen() {
  const navigation = useAppNavigation<'FormDespachoProducto' | 'FormRecepcionProducto'>();
  const dispatch = useDispatch<AppDispatch>();
  // 1 is dispatch and 2 is reception; without the parameter the form works as a dispatch. The
  // value picks the title and goes into the record.
  const module = navigation.getParam('module', 1);
  const RequestId = navigation.getParam('RequestId', undefined);
  const plate = navigation.getParam('Plate', '');
  const product = navigation.getParam('Producto', '');
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  // Kept as the typed text, so a half-written decimal is not altered while typing. It is checked
  // on sending.
  const [weight, setWeight] = useState('');
  // One text with a code per line, as typed; it is handed whole to productRecord.
  const [codesText, setCodesText] = useState('');
  const [observation, setObservation] = useState('');
  const [finalized, setFinalized] = useState(false);
  // Read-only, so a change has to come as a new array through the photo component's onChange,
  // which is also what makes React draw it.
  const [photos, setPhotos] = useState<readonly string[]>([]);
  const [busy, setBusy] = useState(false);
  // Just chooses the label of the finishing mark; the record is built from module itself.
  const reception = module === 2;

  // Checks the weight, builds the record and sends it. The overlay is up from the check until one
  // of the two callbacks runs, which keeps the send button from being pressed twice.
  const send = () => {
    // Stops before busy is set: no request follows, so no callback would come to take the overlay
    // away again.
    if (!isWeight(weight)) {
      showAlert({ msg: WEIGHT_INVALID, type: 2 });
      return;
    }
    setBusy(true);
    // The order of the spread matters: a field of the record would replace a token of the same
    // name, while the callbacks come after it and cannot be replaced by the record.
    void dispatch(
      sendProductDispatch({
        token,
        ...productRecord(
          { observation, codesText, weight, finalized, photos },
          { sede, RequestId, module },
        ),
        // The form closes on the dialog's OK, so the user sees the confirmation first. Going back
        // gives the focus to the product list, which then requests the truck's products again.
        callback: () => {
          setBusy(false);
          dialog.show(productTitle(module), 'Registro exitoso', [
            { text: 'OK', onPress: () => navigation.goBack() },
          ]);
        },
        // Not sent: the form keeps what was typed.
        error: (message) => {
          // The overlay goes first, so the alert leaves a form that can be corrected and sent
          // again.
          setBusy(false);
          showAlert({ msg: message, type: 2 });
        },
      }),
    );
  };

  // Taps are handled while the keyboard is open, so the buttons react to the first press instead
  // of just closing it. The scroll view also adjusts its insets to the keyboard, to keep the lower
  // fields within reach.
  return (
    <View style={formStyles.screen}>
      <StorageHeader
        title={productTitle(module)}
        subtitle={plate}
        onBack={() => navigation.goBack()}
      />
      <ScrollView
        contentContainerStyle={formStyles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Row label="Producto">
          <ValueText testID="product-name" value={product} />
        </Row>
        <Row label="Peso (kg)">
          <Field
            testID="product-weight"
            keyboardType="decimal-pad"
            maxLength={10}
            value={weight}
            onChangeText={setWeight}
          />
        </Row>
        <Section title="Códigos (uno por línea)">
          <Field
            testID="product-codes"
            multiline
            style={styles.area}
            value={codesText}
            onChangeText={setCodesText}
          />
        </Section>
        <Section title="Observaciones">
          <Field
            testID="product-observation"
            multiline
            maxLength={200}
            style={styles.area}
            placeholder="Escriba una breve observación"
            value={observation}
            onChangeText={setObservation}
          />
        </Section>
        <ProductPhotos photos={photos} onChange={setPhotos} />
        <View style={formStyles.inline}>
          <CheckMark
            testID="product-finalized"
            checked={finalized}
            onPress={() => setFinalized(!finalized)}
          />
          <Text style={styles.check}>
            {reception ? 'Finalizar recepción' : 'Finalizar despacho'}
          </Text>
        </View>
        <SaveCancel saveTitle="Enviar" onSave={send} onCancel={() => navigation.goBack()} />
      </ScrollView>
      <LoadingOverlay isVisible={busy} />
    </View>
  );
}

/**
 * Android centres multiline text vertically by default, so the tall fields set it to the top.
 */
const styles = StyleSheet.create({
  area: { minHeight: 96, textAlignVertical: 'top', paddingTop: 10 },
  check: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleBlack },
});
