/** The status row (with the filter button ahead of it) and the product row of the lists. */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import type { BaseTravelProductGroup, BaseTravelTabGroup } from '../../../../store/models';
import { groupName } from '../../rules/serviceFilter';

/**
 * Draws two horizontally scrolling rows of tabs over lists of groups. In both, the selection is an
 * index that the parent owns: a press only reports the index of the tab, and the highlight moves
 * once the parent passes that index back as selected. The status row also offers the filter, while
 * the product row shows one shared result count on its tabs.
 */
export function StatusRow({
  groups,
  selected,
  onPress,
  onFilter,
}: {
  /**
   * With an empty array the filter button is not drawn either, because it is rendered together
   * with the item at index 0.
   */
  groups: BaseTravelTabGroup[];
  /**
   * Position in groups, counted from 0. A value outside the array, such as -1, leaves all the tabs
   * unhighlighted.
   */
  selected: number;
  onPress: (index: number) => void;
  onFilter: () => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
    >
      {groups.map((group, index) => {
        // The name serves as visible text, as accessibility label and as part of the key. The
        // index is added to the key so that two groups of the same name still get different keys.
        const name = groupName(group);
        // Drives both the accessibility state and the styles, so what is announced and what is
        // drawn stay in step.
        const active = index === selected;
        return (
          <View key={`${name}-${index}`} style={styles.item}>
            {/* The filter button belongs to the first status button. */}
            {index === 0 ? (
              <Pressable
                testID="status-filter"
                accessibilityRole="button"
                accessibilityLabel="Filtrar"
                onPress={onFilter}
                style={styles.filter}
              >
                <Image source={AppIcons.ic_filter} style={styles.filterIcon} resizeMode="contain" />
              </Pressable>
            ) : null}
            <Pressable
              testID={`status-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              accessibilityLabel={name}
              onPress={() => onPress(index)}
              style={[styles.chip, active && styles.chipActive]}
            >
              <Text style={[styles.chipText, active && styles.chipTextActive]}>{name}</Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Works like StatusRow, but without a filter button, and its visible text is the count instead of
 * the group name.
 */
export function ProductRow({
  products,
  selected,
  count,
  onPress,
}: {
  products: BaseTravelProductGroup[];
  selected: number;
  /**
   * One number for the whole row, not one per product: the parent has to pass the count that suits
   * the current selection.
   */
  count: number;
  onPress: (index: number) => void;
}) {
  // Built once, outside the loop, as it is the same for the whole row: a count of 7 gives
  // "Resultados  ( 7 )" on each tab.
  const label = `Resultados  ( ${count} )`;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.strip}
    >
      {products.map((product, index) => {
        // Not drawn on the tab; it goes only into the key and the accessibility label, where it
        // tells apart tabs that look the same.
        const name = groupName(product);
        const active = index === selected;
        return (
          <Pressable
            key={`${name}-${index}`}
            testID={`product-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={`${name} ${label}`}
            onPress={() => onPress(index)}
            style={[styles.product, active && styles.productActive]}
          >
            <Text style={[styles.productText, active && styles.productTextActive]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * A flexGrow of 0 keeps the strips from taking the free height of the parent. Unselected products
 * carry a transparent bottom border of the same 2 points, so selecting one only changes its colour
 * and does not move the row.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: 12, paddingVertical: 8, gap: 8, alignItems: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  filter: {
    width: 38,
    height: 38,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterIcon: { width: 20, height: 20, tintColor: AppTheme.colors.white },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 18,
    backgroundColor: AppTheme.colors.white,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
  },
  chipActive: { backgroundColor: AppTheme.lightBlue, borderColor: AppTheme.lightBlue },
  chipText: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleBlack },
  chipTextActive: { ...fontStyle('bold'), color: AppTheme.colors.white },
  product: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: 6,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  productActive: { borderBottomColor: AppTheme.lightBlue },
  productText: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.titleGray },
  productTextActive: { ...fontStyle('bold'), color: AppTheme.lightBlue },
});
