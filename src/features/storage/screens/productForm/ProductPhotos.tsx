// The photos of a product dispatch or reception: taken or chosen through the device's picker
// (scaled and encoded there), shown as thumbnails that can be removed before sending.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ActionButton } from '../../../../components/ActionButton';
import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import { PhotoGrid } from '../../../../components/PhotoGrid';
import { imagePicker } from '../../../../platform/imagePicker';
import { showAlert } from '../../../../services/utils';
import { Section } from '../../components/Form';
import { PHOTO_FAILED } from '../../rules/products';

interface ProductPhotosProps {
  photos: readonly string[];
  onChange: (update: (photos: readonly string[]) => readonly string[]) => void;
}

export function ProductPhotos({ photos, onChange }: ProductPhotosProps) {
  const [picking, setPicking] = useState(false);

  const addPhoto = async () => {
    setPicking(true);
    try {
      const photo = await imagePicker.choosePhoto();
      // Added to the list as it is when the photo arrives, not as it was when the picker opened.
      if (photo !== null) onChange((list) => [...list, photo]);
    } catch {
      showAlert({ msg: PHOTO_FAILED, type: 2 });
    } finally {
      setPicking(false);
    }
  };

  return (
    <Section title="Fotos">
      <ActionButton
        testID="product-add-photo"
        title="Agregar Foto"
        custonColor={AppTheme.colors.white}
        customColorBorder={AppTheme.lightBlue}
        titleColor={AppTheme.lightBlue}
        disabled={picking}
        handleAction={() => void addPhoto()}
      />
      {photos.length === 0 ? (
        <Text style={styles.empty}>No hay fotos agregadas</Text>
      ) : (
        <PhotoGrid
          testID="product-photo"
          photos={photos}
          onRemove={(index) => onChange((list) => list.filter((_photo, at) => at !== index))}
        />
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  empty: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.darkGray3 },
});
