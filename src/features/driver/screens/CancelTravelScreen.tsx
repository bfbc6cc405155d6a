// Cancels the stored service with a reason from the web service's list and a short note.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { ListSelectModal, type ReasonItem } from '../../../components/ListSelectModal';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation } from '../../../navigation';
import { dialog } from '../../../platform/dialog';
import { Capitalize } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { cancelTravel, listCancelTravelReason, NOTE_MAX_LENGTH } from '../actions/serviceActions';

/**
 * The cancellation runs in stages: the reasons load under the overlay, the driver picks one and
 * may write a note, the red button opens a confirmation panel, and only that panel's Confirmar
 * button sends the request. State set by one stage is read by the next, so idReason and notes are
 * taken as they stand when confirm runs.
 */
export function CancelTravelScreen() {
  const navigation = useAppNavigation<'CancelTravel'>();
  const dispatch = useDispatch<AppDispatch>();
  // The stored service can be absent, so its fields are read with a fallback to empty text and the
  // card then shows blanks instead of failing.
  const travel = useSelector((state: RootState) => state.travel.currentTravel);
  const user = useSelector((state: RootState) => state.logIn.user);
  const token = user?.token ?? '';
  const [reasons, setReasons] = useState<ReasonItem[]>([]);
  // Zero means that no reason has been chosen yet, and confirm relies on it. A real reason with id
  // 0 could therefore never be submitted.
  const [idReason, setIdReason] = useState<ReasonItem['id']>(0);
  // The button's text is kept apart from the id, so both must be set together whenever the choice
  // changes.
  const [titleSelect, setTitleSelect] = useState('Seleccione un motivo');
  const [notes, setNotes] = useState('');
  const [visibleSelect, setVisibleSelect] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // This starts as true so that the overlay covers the first render until the reasons arrive. The
  // same flag is used again while the cancellation is being sent.
  const [loading, setLoading] = useState(true);

  // The list is requested on mount and again if the token changes, since the request is made with
  // that token.
  useEffect(() => {
    void dispatch(
      listCancelTravelReason({
        token,
        callback: (list) => {
          setLoading(false);
          // The list is copied first because sort reorders an array in place and would otherwise
          // change the one handed to the callback. Ids are compared as numbers: "10", "9" and "2"
          // come out as 2, 9, 10, while a text sort would put "10" first. An isSelected of false
          // is added to each entry; the current choice is passed to the modal separately, as
          // idReason.
          setReasons(
            [...list]
              .sort((a, b) => Number(a.id) - Number(b.id))
              .map((reason) => ({ ...reason, isSelected: false })),
          );
        },
      }),
    );
  }, [dispatch, token]);

  // The reason is checked here, after the panel has opened, not when the red button is pressed.
  // Without a reason the method stops at the dialog and the panel stays open, so the driver must
  // leave it with Cancelar to reach the reason list.
  const confirm = () => {
    // The conversion makes 0, "0" and an empty string all count as no choice, while an id such as
    // "7" passes.
    if (Number(idReason) === 0) {
      dialog.show('Atención', 'Usted tiene que seleccionar un motivo', [{ text: 'OK' }]);
      return;
    }
    // The panel is taken down and the overlay raised before the request goes out, so Confirmar is
    // no longer on screen to be pressed twice while the answer is pending.
    setConfirming(false);
    setLoading(true);
    void dispatch(
      cancelTravel({
        RequestId: String(travel?.Id ?? ''),
        token,
        Reason: idReason,
        Note: notes,
        // Leaving the screen depends on this callback: until cancelTravel calls it, the overlay
        // stays up and the driver remains here.
        callback: () => {
          setLoading(false);
          navigation.navigate('Travels');
        },
      }),
    );
  };

  // Only the part before the first slash is kept, so "25/12" gives "25", which is shown next to
  // the month. A text without a slash is kept whole, and a missing date gives an empty string.
  const shortDay = String(travel?.ShortDate ?? '').split('/')[0];
  // The line between origin and destination is 20 high for status 4 and 40 otherwise; the status
  // is converted first, so "4" and 4 give the same height. The note's limit comes from
  // NOTE_MAX_LENGTH, while the total in the counter is a literal 100, so a new limit has to be
  // entered in both places.
  return (
    <View style={styles.screen} testID="cancel-travel">
      <ScreenHeader title="Cancelar Viaje" haveReturnBtn customBack={() => navigation.goBack()} />
      <Text style={styles.userName}>
        {user?.FirstName ?? ''} {user?.LastName ?? ''}
      </Text>
      <View style={styles.card}>
        <View style={styles.cardHead}>
          <View style={styles.line}>
            <Image source={AppIcons.ic_calendar} style={styles.headIcon} />
            <Text style={styles.headBold}>{Capitalize(String(travel?.Day ?? ''))}</Text>
            <Text style={styles.headText}>
              {shortDay} {String(travel?.month ?? '')}
            </Text>
          </View>
          <View style={styles.line}>
            <Image source={AppIcons.ic_clock} style={styles.headIcon} />
            <Text style={styles.headText}>{String(travel?.Time ?? '')}</Text>
          </View>
        </View>
        <View style={styles.cardBody}>
          <View style={styles.line}>
            <Image
              source={AppIcons.ic_location}
              style={[styles.pin, { tintColor: AppTheme.red }]}
            />
            <Text style={styles.bodyText}>Origen: {String(travel?.BaseOrigen ?? '')}</Text>
          </View>
          <View
            testID="cancel-route-line"
            style={[styles.routeLine, { height: Number(travel?.StatusId) === 4 ? 20 : 40 }]}
          />
          <View style={styles.line}>
            <Image
              source={AppIcons.ic_location}
              style={[styles.pin, { tintColor: AppTheme.lightBlue }]}
            />
            <Text style={styles.bodyText}>Destino: {String(travel?.BaseFinal ?? '')}</Text>
          </View>
        </View>
      </View>
      <Text style={styles.label}>Motivo de cancelación</Text>
      <Pressable
        testID="cancel-reason"
        style={styles.select}
        onPress={() => setVisibleSelect(true)}
      >
        <Text style={styles.selectText}>{titleSelect}</Text>
        <Text style={styles.selectText}>▾</Text>
      </Pressable>
      <Text style={styles.label}>Observaciones</Text>
      <TextInput
        testID="cancel-note"
        style={styles.note}
        multiline
        numberOfLines={6}
        maxLength={NOTE_MAX_LENGTH}
        placeholder="Escribe una breve observación"
        value={notes}
        onChangeText={setNotes}
      />
      <Text style={styles.counter} testID="cancel-counter">
        {notes.length}/100
      </Text>
      <ActionButton
        title="Cancelar viaje"
        testID="cancel-open"
        custonColor={AppTheme.red}
        customColorBorder={AppTheme.red}
        handleAction={() => setConfirming(true)}
      />
      <ListSelectModal
        isVisible={visibleSelect}
        title="Seleccione una opción"
        listReason={reasons}
        idReason={idReason}
        selectReason={(id, title) => {
          // The id, its title and the closing of the list are set in one handler, so the button
          // never shows a title that differs from the id that will be sent. Picking again simply
          // replaces the earlier choice.
          setIdReason(id);
          setTitleSelect(title);
          setVisibleSelect(false);
        }}
        testID="cancel-reasons"
      />
      {confirming ? (
        <View style={styles.cover} testID="cancel-confirm">
          <View style={styles.panel}>
            <View style={styles.panelHead}>
              <Text style={styles.warning}>⚠</Text>
              <Text style={styles.panelTitle}>¡Hola {user?.FirstName ?? ''}!</Text>
              <Text style={styles.panelText}>Estás a punto de cancelar el viaje</Text>
            </View>
            <View style={styles.panelBody}>
              <Image source={AppIcons.ic_exclamation} style={styles.exclamation} />
              <Text style={styles.bodyText}>Todos los usuarios serán notificados</Text>
              <View style={styles.buttons}>
                <ActionButton
                  title="Confirmar"
                  testID="cancel-confirm-yes"
                  custonColor={AppTheme.lightBlue}
                  customColorBorder={AppTheme.lightBlue}
                  handleAction={confirm}
                  style={styles.button}
                />
                <ActionButton
                  title="Cancelar"
                  testID="cancel-confirm-no"
                  custonColor={AppTheme.red}
                  customColorBorder={AppTheme.red}
                  handleAction={() => setConfirming(false)}
                  style={styles.button}
                />
              </View>
            </View>
          </View>
        </View>
      ) : null}
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * The route line is centered under the 16-wide pins: a left margin of 7 plus half its width of 2
 * gives 8, the middle of a pin, so these three sizes belong together. The cover is positioned
 * absolutely over the whole screen and pushes its panel to the bottom edge. Setting
 * textAlignVertical to top makes the note start at the top of its tall box on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  userName: {
    ...fontStyle('regular'),
    fontSize: 13,
    color: AppTheme.colors.darkGray3,
    paddingHorizontal: 16,
  },
  card: { margin: 16, borderRadius: 10, overflow: 'hidden', borderWidth: 1, borderColor: '#eee' },
  cardHead: { backgroundColor: AppTheme.red, padding: 12, gap: 6 },
  cardBody: { padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headIcon: { width: 16, height: 16, tintColor: AppTheme.colors.white },
  headBold: { ...fontStyle('bold'), color: AppTheme.colors.white },
  headText: { ...fontStyle('regular'), color: AppTheme.colors.white },
  pin: { width: 16, height: 16 },
  bodyText: { ...fontStyle('regular'), fontSize: 14, color: AppTheme.spaceBlack },
  routeLine: { width: 2, marginLeft: 7, backgroundColor: AppTheme.colors.darkGray2 },
  label: {
    ...fontStyle('bold'),
    fontSize: 14,
    color: AppTheme.spaceBlack,
    marginHorizontal: 16,
    marginTop: 8,
  },
  select: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 10,
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray2,
    borderRadius: 6,
  },
  selectText: { ...fontStyle('regular'), color: AppTheme.spaceBlack },
  note: {
    ...fontStyle('regular'),
    marginHorizontal: 16,
    marginTop: 6,
    minHeight: 110,
    padding: 10,
    borderWidth: 1,
    borderColor: AppTheme.colors.darkGray2,
    borderRadius: 6,
    textAlignVertical: 'top',
  },
  counter: {
    ...fontStyle('regular'),
    alignSelf: 'flex-end',
    marginHorizontal: 16,
    marginBottom: 12,
    color: AppTheme.colors.darkGray3,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.blackTransparent,
    justifyContent: 'flex-end',
  },
  panel: { borderTopLeftRadius: 14, borderTopRightRadius: 14, overflow: 'hidden' },
  panelHead: { backgroundColor: AppTheme.spaceBlack, padding: 16, alignItems: 'center', gap: 4 },
  warning: { fontSize: 28, color: AppTheme.red },
  panelTitle: { ...fontStyle('bold'), fontSize: 17, color: AppTheme.colors.white },
  panelText: { ...fontStyle('regular'), color: AppTheme.colors.white },
  panelBody: { backgroundColor: AppTheme.colors.white, padding: 16, alignItems: 'center', gap: 10 },
  exclamation: { width: 32, height: 32 },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
