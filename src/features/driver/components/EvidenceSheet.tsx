// An evidence sheet of its own entries: photos, read codes and an observation in three tabs.
// The entries belong to the screen, so the top "Cerrar" keeps them for the next opening.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ActionButton } from '../../../components/ActionButton';
import { fontStyle } from '../../../components/AppFonts';
import { AppTheme } from '../../../components/AppTheme';
import { CodeReader } from '../../../platform/codeReader';
import { imagePicker } from '../../../platform/imagePicker';
import { PhotoGrid } from '../../../components/PhotoGrid';

/**
 * Everything the sheet collects, held by the parent. The lists keep the order of adding, and
 * removal goes by position, so equal entries can stand side by side.
 */
export interface EvidenceEntries {
  photos: string[];
  codes: string[];
  observation: string;
}

/**
 * One shared object for the empty state. It must not be changed in place, or every holder of it
 * would see the change; the sheet keeps to this by building new objects and arrays in each update.
 */
export const NO_EVIDENCE: EvidenceEntries = { photos: [], codes: [], observation: '' };

interface EvidenceSheetProps {
  visible: boolean;
  entries: EvidenceEntries;
  /**
   * Takes a function from the current entries to the new ones, not a finished value. The parent
   * should run it on its latest state, as a React state setter does, so that changes made in quick
   * succession build on each other.
   */
  onChange: (change: (entries: EvidenceEntries) => EvidenceEntries) => void;
  /** Top "Cerrar": the entries stay. */
  onClose: () => void;
  /** Bottom "Cerrar": the entries are emptied. */
  onDiscard: () => void;
  /**
   * Gets no argument because the parent already holds the entries; each edit reached it through
   * onChange.
   */
  onSave: () => void;
}

/**
 * The ids are what the tab state holds and what the content below is chosen by. `as const` keeps
 * them as the literals 1, 2 and 3, so setTab accepts item.id; with plain numbers it would not
 * compile. A new tab needs an entry here, a wider state type and its own branch in the content.
 */
const TABS = [
  { id: 1, label: 'Fotos' },
  { id: 2, label: 'Códigos' },
  { id: 3, label: 'Observación' },
] as const;

/**
 * The sheet is controlled: photos, codes and text are read from `entries` and changed through
 * onChange, while the chosen tab and the reader flag are its own state. That state sits outside
 * the Modal, so hiding the sheet with `visible` keeps the last tab as long as the component stays
 * mounted.
 */
export function EvidenceSheet({
  visible,
  entries,
  onChange,
  onClose,
  onDiscard,
  onSave,
}: EvidenceSheetProps) {
  const [tab, setTab] = useState<1 | 2 | 3>(1);
  // Set by the scan button and reset by removing a code. Changing tabs unmounts the reader but
  // leaves the flag, so coming back to the codes tab shows the reader again without another press.
  const [readerShown, setReaderShown] = useState(false);

  // Waits for the picker and then hands the parent an update; a null result leaves the entries
  // alone.
  const addPhoto = async () => {
    const photo = await imagePicker.choosePhoto();
    // The update spreads `current`, which the parent supplies when it runs, not the `entries` prop
    // from before the picker opened. An observation or a code stored in the meantime is therefore
    // not overwritten.
    if (photo !== null) onChange((current) => ({ ...current, photos: [...current.photos, photo] }));
  };

  // Only the chosen tab's content is mounted. Nothing is lost by switching, since the typed text
  // and the lists are in the entries. onRequestClose, which the Android back button triggers, is
  // wired to the same handler as the top button, so going back keeps the entries too.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View testID="evidence-sheet" style={styles.screen}>
        <View style={styles.top}>
          <Pressable testID="evidence-close-top" accessibilityRole="button" onPress={onClose}>
            <Text style={styles.topClose}>Cerrar</Text>
          </Pressable>
        </View>
        <View style={styles.tabs}>
          {TABS.map((item) => (
            <Pressable
              key={item.id}
              testID={`evidence-tab-${item.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === item.id }}
              onPress={() => setTab(item.id)}
              style={[styles.tab, tab === item.id && styles.tabChosen]}
            >
              <Text style={[styles.tabText, tab === item.id && styles.tabTextChosen]}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {tab === 1 ? (
            <>
              <ActionButton
                testID="evidence-add-photo"
                title="Agregar Foto"
                custonColor={AppTheme.lightBlue}
                handleAction={() => void addPhoto()}
              />
              <PhotoGrid
                testID="evidence-photo"
                photos={entries.photos}
                onRemove={(index) =>
                  onChange((current) => ({
                    ...current,
                    photos: current.photos.filter((_photo, at) => at !== index),
                  }))
                }
              />
            </>
          ) : null}
          {tab === 2 ? (
            <>
              <ActionButton
                testID="evidence-scan"
                title="Escanear Código"
                custonColor={AppTheme.lightBlue}
                handleAction={() => setReaderShown(true)}
              />
              {readerShown ? (
                <CodeReader
                  testID="evidence-reader"
                  style={styles.reader}
                  onRead={({ data }) =>
                    onChange((current) => ({ ...current, codes: [...current.codes, data] }))
                  }
                />
              ) : null}
              {entries.codes.map((code, index) => (
                <View key={index} testID={`evidence-code-${index}`} style={styles.codeRow}>
                  <Text style={styles.code}>{code}</Text>
                  <Pressable
                    testID={`evidence-code-remove-${index}`}
                    accessibilityRole="button"
                    accessibilityLabel="Quitar código"
                    hitSlop={8}
                    onPress={() => {
                      // Removing a code also unmounts the reader, so it cannot append further
                      // codes through onRead; scanning goes on after another press of the scan
                      // button.
                      setReaderShown(false);
                      // Filters by position and not by value, so one of two equal codes can go:
                      // with ['A', 'B', 'A'], removing index 0 leaves ['B', 'A'].
                      onChange((current) => ({
                        ...current,
                        codes: current.codes.filter((_code, at) => at !== index),
                      }));
                    }}
                  >
                    <Text style={styles.cross}>✕</Text>
                  </Pressable>
                </View>
              ))}
            </>
          ) : null}
          {tab === 3 ? (
            <TextInput
              testID="evidence-observation"
              value={entries.observation}
              onChangeText={(text) => onChange((current) => ({ ...current, observation: text }))}
              placeholder="Ingresar una observación"
              placeholderTextColor={AppTheme.colors.placeholderGray}
              multiline
              style={styles.observation}
            />
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          <ActionButton
            testID="evidence-discard"
            title="Cerrar"
            custonColor={AppTheme.red}
            handleAction={onDiscard}
            style={styles.bottomButton}
          />
          <ActionButton
            testID="evidence-save"
            title="Guardar"
            custonColor={AppTheme.lightBlue}
            handleAction={onSave}
            style={styles.bottomButton}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * tabChosen and tabTextChosen are laid over tab and tabText in style arrays, where the later entry
 * wins, so they hold just what differs for the selected tab. The reader has a fixed height because
 * it sits in a scrolling container, which gives it none to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.colors.white },
  top: {
    backgroundColor: AppTheme.spaceBlack,
    paddingTop: 28,
    paddingBottom: 12,
    paddingHorizontal: 16,
    alignItems: 'flex-end',
  },
  topClose: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 15 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.borderGray2,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabChosen: { borderBottomWidth: 3, borderBottomColor: AppTheme.lightBlue },
  tabText: { ...fontStyle('regular'), fontSize: 14, color: AppTheme.colors.titleGray },
  tabTextChosen: { ...fontStyle('bold'), color: AppTheme.lightBlue },
  content: { padding: 16, gap: 12 },
  reader: { height: 260, borderRadius: 8, overflow: 'hidden' },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.borderGray2,
    paddingVertical: 8,
  },
  code: { ...fontStyle('regular'), flex: 1, fontSize: 14, color: AppTheme.colors.titleBlack },
  cross: { ...fontStyle('bold'), color: AppTheme.red, fontSize: 14 },
  observation: {
    ...fontStyle('regular'),
    minHeight: 120,
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    borderRadius: 6,
    padding: 10,
    fontSize: 14,
    textAlignVertical: 'top',
    color: AppTheme.colors.titleBlack,
  },
  bottom: { flexDirection: 'row', gap: 12, padding: 16 },
  bottomButton: { flex: 1 },
});
