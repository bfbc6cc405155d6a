// Photos of the task, taken or chosen through the device's picker (scaled to 600 x 600 and
// encoded there, off this screen's rendering), kept in the travel slice until they are sent.
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { imagePicker } from '../../../../platform/imagePicker';
import type { AppDispatch, RootState } from '../../../../store';
import { checkEvidence } from '../../actions/evidenceActions';
import { actionSetPhotosEvidence } from '../../actions/setters';
import { EMPTY_EVIDENCE, withoutIndex, type EvidenceTarget } from '../../rules/evidenceRules';

/**
 * Photos pass from the picker into the travel slice, and from there to the grid. As in the
 * observation tab, saving passes only the target, or a copy of `EMPTY_EVIDENCE` when there is
 * none, because the photos are already in the slice. The save button needs at least one photo.
 */
export function EvidencePhotosTab({ data }: { data?: EvidenceTarget | null }) {
  const dispatch = useDispatch<AppDispatch>();
  // Gives `pick` the current state after its wait. The `photos` below belong to the render in
  // which the press happened: if the list went from two photos to one while the picker was open,
  // using them would bring the removed one back.
  const store = useStore<RootState>();
  const photos = useSelector((state: RootState) => state.travel.photos);
  // Disables the add button while the picker is open, so a second press cannot start another one.
  const [picking, setPicking] = useState(false);

  const pick = async () => {
    setPicking(true);
    try {
      // A picker closed without a choice gives no photo, and the list then stays as it is.
      const photo = await imagePicker.choosePhoto();
      // Added to the list as it is when the photo arrives, not as it was when the picker opened.
      if (photo) dispatch(actionSetPhotosEvidence([...store.getState().travel.photos, photo]));
    } finally {
      // In `finally`, so the button is enabled again after a photo, a cancelled choice or an
      // error. Without it, a picker that throws would leave the button disabled until the tab is
      // mounted again.
      setPicking(false);
    }
  };
  return (
    <View style={styles.tab}>
      <Pressable
        testID="photos-add"
        style={styles.control}
        disabled={picking}
        onPress={() => void pick()}
      >
        <Image source={AppIcons.ic_add_circle} style={styles.controlIcon} />
        <Text style={styles.controlText}>Agregar foto</Text>
      </Pressable>
      <FlatList
        style={styles.list}
        data={photos}
        numColumns={3}
        keyExtractor={(_photo, index) => String(index)}
        ListEmptyComponent={<Text style={styles.empty}>No hay fotos agregadas</Text>}
        renderItem={({ item, index }) => (
          <View style={styles.cell} testID={`photo-${index}`}>
            <Image source={{ uri: item }} style={styles.thumb} />
            <Pressable
              testID={`photo-remove-${index}`}
              onPress={() => dispatch(actionSetPhotosEvidence(withoutIndex(photos, index)))}
            >
              <Text style={styles.remove}>Eliminar</Text>
            </Pressable>
          </View>
        )}
      />
      <ActionButton
        title="Guardar"
        testID="photos-save"
        custonColor={AppTheme.colors.darkGreen}
        customColorBorder={AppTheme.colors.darkGreen}
        disabled={photos.length === 0}
        handleAction={() => void dispatch(checkEvidence(data ?? { ...EMPTY_EVIDENCE }))}
      />
    </View>
  );
}

/**
 * The cell's 33% goes with the list's three columns, so a last row with one or two photos keeps
 * their size instead of stretching them. Change both together.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, gap: 12 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  controlIcon: { width: 22, height: 22, tintColor: AppTheme.colors.darkGreen },
  controlText: { ...fontStyle('regular'), fontSize: 13, color: AppTheme.spaceBlack },
  list: { flex: 1 },
  empty: {
    ...fontStyle('regular'),
    color: AppTheme.colors.darkGray3,
    textAlign: 'center',
    padding: 16,
  },
  cell: { width: '33%', alignItems: 'center', padding: 4 },
  thumb: { width: 90, height: 90, borderRadius: 6, backgroundColor: '#eee' },
  remove: { ...fontStyle('bold'), color: AppTheme.red, marginTop: 2 },
});
