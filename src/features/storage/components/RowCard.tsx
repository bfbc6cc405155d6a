// A pressable card of the storage lists: a bold title, detail lines and an optional right part.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { textOf } from '../../../services/replyReaders';
import type { PlateRecord } from '../../../store/slices/reception';

/**
 * Whether the card is selected is up to the caller; a press reports through `onPress` and does not
 * change the look by itself beyond the brief fade.
 */
export function RowCard({
  title,
  lines = [],
  right,
  onPress,
  selected = false,
  testID,
}: {
  title: string;
  lines?: string[];
  right?: ReactNode;
  onPress?: () => void;
  selected?: boolean;
  testID?: string;
}) {
  // Built once for both wrappers below, so pressable and plain cards show the same content. The
  // text column takes the free width, which moves `right` to the far edge.
  const content = (
    <>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      {right}
    </>
  );
  // A card without a press of its own must not disable the buttons it holds.
  if (!onPress) {
    // The plain card still shows `selected`, but has no button role and no pressed look.
    return (
      <View testID={testID} style={[styles.card, selected && styles.selected]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, selected && styles.selected, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

export function EmptyText({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

/** The trucks of a storage list, one card a plate with its guide and product; or `empty`. */
export function PlateRows({
  plates,
  busy,
  empty,
  testID,
  onChoose,
}: {
  plates: readonly PlateRecord[];
  /**
   * While true, an empty list shows nothing instead of the `empty` text. Rows already present stay
   * visible and pressable.
   */
  busy: boolean;
  empty: string;
  testID: string;
  /**
   * Receives the whole record of the pressed card, not just its plate text.
   */
  onChoose: (plate: PlateRecord) => void;
}) {
  // The index is part of the key because a plate may be repeated or absent. If `textOf` gives no
  // plate for the row at index 3, the key is `-3`, the test id ends in `-3` and the title is 'Sin
  // placa'. Repeated plates keep distinct keys but share a test id. The guide line always appears,
  // with '-' when there is no guide, while a missing product becomes '' and is filtered out.
  return (
    <>
      {plates.length === 0 && !busy ? <EmptyText text={empty} /> : null}
      {plates.map((row, index) => (
        <RowCard
          key={`${textOf(row.Plate) ?? ''}-${index}`}
          testID={`${testID}-${textOf(row.Plate) ?? index}`}
          title={textOf(row.Plate) ?? 'Sin placa'}
          lines={[`Guía: ${textOf(row.GuiaRemision) ?? '-'}`, textOf(row.Producto) ?? ''].filter(
            (line) => line !== '',
          )}
          onPress={() => onChoose(row)}
        />
      ))}
    </>
  );
}

/**
 * Cards have no outer margin, and `PlateRows` returns a fragment, so the space between cards has
 * to come from the container the caller puts them in.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    backgroundColor: AppTheme.colors.white,
  },
  selected: { borderColor: AppTheme.lightBlue, backgroundColor: AppTheme.lighterBlue },
  pressed: { opacity: 0.85 },
  texts: { flex: 1, gap: 2 },
  title: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.titleBlack },
  line: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleGray },
  empty: {
    ...fontStyle(),
    fontSize: 15,
    textAlign: 'center',
    color: AppTheme.colors.darkGray3,
    marginTop: 24,
  },
});
