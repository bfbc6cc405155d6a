// The full-screen address search of the map screens: a text, a search button and the addresses
// found. Also the "La dirección es válida / inválida" line under an address field.
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';
import type { AddressCandidate } from '../../../../store/models';

/**
 * The dialog is fully controlled: the text, the busy flag, the candidates and the visibility all
 * live in the parent, and every action goes back to it through a callback.
 */
export interface AddressSearchDialogProps {
  visible: boolean;
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * While true, a spinner takes the place of the search button and the keyboard's search key does
   * nothing, so a second search cannot be started from here.
   */
  loading: boolean;
  onSearch: () => void;
  /**
   * An empty list hides the whole results block, count line included. A search that finds nothing
   * therefore looks the same as one not yet made, unless the parent says otherwise.
   */
  candidates: readonly AddressCandidate[];
  /**
   * Receives the position in candidates, not the address itself. The parent must look it up in the
   * same array it passed in, so that array must not be reordered or filtered in between.
   */
  onPick: (index: number) => void;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button. The dialog does not hide itself; it stays open until the parent sets visible to false.
   */
  onClose: () => void;
}

/**
 * Holds no state of its own, so closing it clears neither the text nor the candidates. A parent
 * that wants an empty dialog on the next opening has to reset both.
 */
export function AddressSearchDialog({
  visible,
  placeholder,
  text,
  onChangeText,
  loading,
  onSearch,
  candidates,
  onPick,
  onClose,
}: AddressSearchDialogProps) {
  // The two ways of searching, the keyboard key and the button, both depend on loading and must
  // stay in step. List keys join the index to the address because two candidates may carry the
  // same text, which would otherwise give duplicate keys.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen} testID="address-search">
        <Pressable
          testID="address-search-close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar búsqueda"
          onPress={onClose}
          style={styles.close}
        >
          <Image source={AppIcons.vx_close} style={styles.closeIcon} />
        </Pressable>
        <View style={styles.card}>
          <Text style={styles.label}>Dirección</Text>
          <View style={styles.row}>
            <TextInput
              testID="address-search-text"
              value={text}
              onChangeText={onChangeText}
              placeholder={placeholder}
              placeholderTextColor={AppTheme.colors.darkGray3}
              style={styles.input}
              returnKeyType="search"
              onSubmitEditing={loading ? undefined : onSearch}
              maxLength={200}
            />
            {loading ? (
              <ActivityIndicator testID="address-search-busy" color={AppTheme.lightBlue} />
            ) : (
              <Pressable
                testID="address-search-go"
                accessibilityRole="button"
                accessibilityLabel="Buscar dirección"
                onPress={onSearch}
                style={styles.go}
              >
                <Image source={AppIcons.ic_search} style={styles.goIcon} />
              </Pressable>
            )}
          </View>
        </View>
        {candidates.length > 0 ? (
          <View style={styles.results}>
            <Text style={styles.count}>
              <Text style={styles.bold}>{candidates.length}</Text> resultado(s) de busqueda
            </Text>
            <FlatList
              data={candidates}
              keyExtractor={(item, index) => `${index}-${item.direction}`}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`address-candidate-${index}`}
                  accessibilityRole="button"
                  onPress={() => onPick(index)}
                  style={styles.candidate}
                >
                  <Image source={AppIcons.ic_map_point} style={styles.pin} resizeMode="contain" />
                  <Text style={[styles.bold, styles.grow]}>{item.direction}</Text>
                </Pressable>
              )}
            />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/** Whether both coordinates are set and not 0. */
export function isValidPoint(latitude: unknown, longitude: unknown): boolean {
  // The typeof tests come first because the arguments are unknown: null, undefined and numeric
  // strings such as '-9.07' all give false. Number.isFinite then drops NaN and the infinities. A 0
  // in either coordinate counts as not set, so (-9.07, -78.59) is true while (0, -78.59) is false.
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude !== 0 &&
    longitude !== 0
  );
}

/**
 * Shows a verdict and does not work it out: the caller decides what valid means and passes the
 * result.
 */
export function AddressValidity({ valid }: { valid: boolean }) {
  // The explicit {' '} is needed because JSX drops the space at the end of a line. The nested Text
  // inherits the size of the outer one, so valid and invalid set only font and colour.
  return (
    <Text style={styles.validity} testID="address-validity">
      La dirección es{' '}
      {valid ? (
        <Text style={styles.valid}>válida</Text>
      ) : (
        <Text style={styles.invalid}> inválida</Text>
      )}
    </Text>
  );
}

/**
 * results takes the remaining height through flex, which bounds the list and lets it scroll inside
 * the screen. grow lets a long address wrap beside its pin instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite, padding: 16 },
  close: { alignSelf: 'flex-end', padding: 8 },
  closeIcon: { width: 20, height: 20 },
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 4,
  },
  label: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.colors.darkGray3 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    ...fontStyle(),
    flex: 1,
    fontSize: 15,
    color: AppTheme.colors.titleBlack,
    paddingVertical: 8,
  },
  go: { padding: 6 },
  goIcon: { width: 20, height: 20 },
  results: { flex: 1, marginTop: 14 },
  count: { ...fontStyle(), fontSize: 14, color: AppTheme.colors.titleBlack, marginBottom: 6 },
  bold: { ...fontStyle('bold') },
  grow: { flex: 1 },
  candidate: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.darkGray2,
  },
  pin: { width: 18, height: 22, marginRight: 10 },
  validity: { ...fontStyle(), fontSize: 13, marginTop: 6, color: AppTheme.colors.titleBlack },
  valid: { ...fontStyle('bold'), color: AppTheme.colors.green },
  invalid: { ...fontStyle('bold'), color: AppTheme.red },
});
