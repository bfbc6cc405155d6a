// The product stacks' first screen: the site's trucks of the module (1 dispatch, 2 reception)
// and the products of the chosen truck's service, each of which opens its form.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { textOf } from '../../../services/replyReaders';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import type { PlateRecord } from '../../../store/slices/reception';
import { listPlates, listProductsDispatch } from '../actions/receptionActions';
import { formStyles } from '../components/Form';
import { EmptyText, RowCard } from '../components/RowCard';
import { StorageHeader } from '../components/StorageHeader';
import { productTitle } from '../rules/products';

/**
 * One screen shows two levels: with no plate chosen it lists the trucks, and with one chosen it
 * lists that truck's products. The step between them is local state, not navigation, so the back
 * button has to handle it itself.
 */
export function ProductListScreen() {
  const navigation = useAppNavigation<'ListProducto' | 'ListRecepcionProducto'>();
  const dispatch = useDispatch<AppDispatch>();
  // Without the parameter the screen lists dispatches. The same value goes into both requests and
  // on to the form.
  const module = navigation.getParam('module', 1);
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  const sede = useSelector((state: RootState) => state.sede.idSelectSede);
  const plates = useSelector((state: RootState) => state.reception.plates);
  // The products are read from the slice's lots field, so there is no separate list of products to
  // keep in step.
  const products = useSelector((state: RootState) => state.reception.lots);
  // Null means the truck level. The whole row is kept because its plate and its request id are
  // both needed to ask for the products again.
  const [plate, setPlate] = useState<PlateRecord | null>(null);
  const [busy, setBusy] = useState(false);

  // Shared by both requests. Its empty dependency list keeps it the same function across renders,
  // so it does not cause loadProducts to be rebuilt.
  const failed = useCallback((message: string) => {
    setBusy(false);
    showAlert({ msg: message, type: 3 });
  }, []);

  // Takes the row as an argument instead of reading the state, because a press calls it right
  // after setPlate, when plate still holds the old value in that render.
  const loadProducts = useCallback(
    (row: PlateRecord) => {
      setBusy(true);
      void dispatch(
        listProductsDispatch({
          Plate: row.Plate,
          sede,
          RequestId: row.RequestId,
          Module: module,
          token,
          // The rows arrive through the store; the callback just ends the wait.
          callback: () => setBusy(false),
          error: failed,
        }),
      );
    },
    [dispatch, failed, module, sede, token],
  );

  // Runs on each showing, also on the return from a product's form, so the list reflects what was
  // just sent. With a truck chosen its products are reloaded and the truck list is left alone;
  // otherwise the trucks are loaded.
  useFocusListener('focus', () => {
    if (plate) {
      loadProducts(plate);
      return;
    }
    // Set before the request so that the empty text is not shown while the trucks are on their
    // way.
    setBusy(true);
    void dispatch(
      listPlates({ token, sede, module, callback: () => setBusy(false), error: failed }),
    );
  });

  // Builds one set of parameters for both forms. The plate comes from the chosen truck, and the
  // request id from the product's own row.
  const open = (product: Record<string, unknown>) => {
    const params = {
      module,
      RequestId: product.RequestId as number | string,
      Plate: textOf(plate?.Plate),
      Producto: textOf(product.Producto),
    };
    // Dispatch and reception have separate routes, and the module decides between them. Any value
    // other than 2 leads to the dispatch form.
    if (module === 2) navigation.navigate('FormRecepcionProducto', params);
    else navigation.navigate('FormDespachoProducto', params);
  };

  // Back works in two steps: with a truck chosen it returns to the trucks already in the store
  // without a new request, and from there it goes to MenuBase. The subtitle with the plate shows
  // which level is open.
  return (
    <>
      <StorageHeader
        title={productTitle(module)}
        subtitle={plate ? `Placa ${textOf(plate.Plate) ?? ''}` : undefined}
        onBack={() => (plate ? setPlate(null) : navigation.navigate('MenuBase'))}
      />
      <ScrollView style={formStyles.screen} contentContainerStyle={styles.list}>
        {plate ? (
          <>
            <Text style={styles.heading}>Productos del servicio</Text>
            {products.length === 0 && !busy ? (
              <EmptyText text="El servicio no tiene productos" />
            ) : null}
            {products.map((product, index) => (
              <RowCard
                key={`${String(product.RequestId)}-${index}`}
                testID={`product-${index}`}
                title={textOf(product.Producto) ?? 'Producto'}
                lines={[
                  `${textOf(product.Cantidad) ?? '-'} ${textOf(product.Unidad) ?? ''}`.trim(),
                ]}
                onPress={() => open(product)}
              />
            ))}
          </>
        ) : (
          <>
            <Text style={styles.heading}>Placas</Text>
            {plates.length === 0 && !busy ? (
              <EmptyText text="No hay placas para esta sede" />
            ) : null}
            {plates.map((row, index) => (
              <RowCard
                key={`${textOf(row.Plate) ?? ''}-${index}`}
                testID={`product-plate-${textOf(row.Plate) ?? index}`}
                title={textOf(row.Plate) ?? 'Sin placa'}
                lines={[`Guía: ${textOf(row.GuiaRemision) ?? '-'}`]}
                onPress={() => {
                  // Switches to the product level at once, while the request started on the next
                  // line fills it under the overlay.
                  setPlate(row);
                  loadProducts(row);
                }}
              />
            ))}
          </>
        )}
      </ScrollView>
      <LoadingOverlay isVisible={busy} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 10 },
  heading: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleGray },
});
