// Picked photos in two columns, each with a small red cross that removes it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from './AppFonts';
import { AppTheme } from './AppTheme';

interface PhotoGridProps {
  photos: readonly string[];
  /**
   * Gets the photo's position in the `photos` array of the current render. The grid keeps no copy,
   * so a cell disappears only once the caller passes an array without it.
   */
  onRemove: (index: number) => void;
  testID?: string;
}

export function PhotoGrid({ photos, onRemove, testID = 'photo' }: PhotoGridProps) {
  // Keys are positions, which lets the same photo appear twice; after a removal the later photos
  // move into the earlier cells.
  return (
    <View style={styles.grid}>
      {photos.map((photo, index) => (
        <View key={index} testID={`${testID}-${index}`} style={styles.cell}>
          <Image source={{ uri: photo }} resizeMode="cover" style={styles.photo} />
          <Pressable
            testID={`${testID}-remove-${index}`}
            accessibilityRole="button"
            accessibilityLabel="Quitar foto"
            hitSlop={8}
            onPress={() => onRemove(index)}
            style={styles.remove}
          >
            <Text style={styles.cross}>✕</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Two cells of 48% leave 4% between them: a grid 300 wide has cells of 144 and a gap of 12, the
 * same as `rowGap`.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  cell: { width: '48%', aspectRatio: 1, borderRadius: 6, overflow: 'hidden' },
  photo: { width: '100%', height: '100%', backgroundColor: AppTheme.colors.lightGray },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppTheme.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 12 },
});
