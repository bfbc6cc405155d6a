/*
 * Shows the flag of the current calling code and lets the user choose another from a searchable
 * list in a bottom sheet. The code itself belongs to the parent: a choice goes out through
 * onChange, and the flag follows once value comes back changed. The component holds only whether
 * the sheet is open and the search text. The list comes from useCountries, which also tells
 * whether loading failed and offers a retry.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcons } from '../AppIcons';
import { AppTheme } from '../AppTheme';
import { fontStyle } from '../AppFonts';
import { countryOfCode, searchCountries, useCountries } from './countries';
import { CountryFlag } from './CountryFlag';

export const COUNTRY_PICKER_TITLE = 'Elije el código del pais';
export const COUNTRY_SEARCH_PLACEHOLDER = 'Buscando...';
/**
 * Takes the place of the list after a failed load; pressing it tries again with the sheet still
 * open.
 */
export const COUNTRIES_FAILED_TEXT = 'No se pudo cargar la lista de países. Toca para reintentar.';

export interface CountryCodePickerProps {
  /** Calling code digits without "+". */
  value: string;
  /**
   * Receives the digits in the same form as value, without the plus sign.
   */
  onChange?: (code: string) => void;
  /**
   * Prefix for the ids of the button, flag, sheet, search box and rows, so two pickers on one
   * screen need different ones.
   */
  testID: string;
}

/** The country of a calling code as a flag; a press opens the list sliding up from the bottom. */
export function CountryCodePicker({ value, onChange, testID }: CountryCodePickerProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const { countries, failed, retry } = useCountries();
  // Undefined while the list is not loaded or when no country has this code; the flag then shows
  // its placeholder and the button is labelled 'País'. Since only the code is stored,
  // countryOfCode decides which country stands for a code that several share, such as +1.
  const country = countries ? countryOfCode(countries, value) : undefined;
  // Filters again only when the list or the search text changes, not when the parent renders for
  // another reason. Without a list the result is empty, which brings up ListEmptyComponent.
  const results = useMemo(
    () => (countries ? searchCountries(countries, search) : []),
    [countries, search],
  );

  // Shared by the backdrop, the system's close request and a choice, so the next opening starts
  // with the full list and an empty search box.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  return (
    <>
      <Pressable
        testID={`${testID}-country`}
        onPress={() => {
          // Opening the sheet after a failed load also starts a new attempt, so the user need not
          // press the message inside first. The sheet opens either way and shows the state of the
          // load.
          if (failed) retry();
          setOpen(true);
        }}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={country ? country.name : 'País'}
      >
        <CountryFlag
          code={country?.code}
          flag={country?.flag}
          size={22}
          testID={`${testID}-country-flag`}
        />
        <Image source={AppIcons.ic_arrow_dropdown} style={styles.arrow} resizeMode="contain" />
      </Pressable>
      <Modal transparent animationType="slide" visible={open} onRequestClose={close}>
        <View style={styles.cover}>
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
          />
          <View style={styles.sheet} testID={`${testID}-country-sheet`}>
            <Text style={styles.title}>{COUNTRY_PICKER_TITLE}</Text>
            <TextInput
              testID={`${testID}-country-search`}
              value={search}
              onChangeText={setSearch}
              placeholder={COUNTRY_SEARCH_PLACEHOLDER}
              placeholderTextColor={AppTheme.colors.darkGray3}
              autoCorrect={false}
              style={styles.search}
              accessibilityLabel={COUNTRY_SEARCH_PLACEHOLDER}
            />
            <FlatList
              data={results}
              keyExtractor={(item) => item.code}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={15}
              ListEmptyComponent={
                failed ? (
                  <Pressable onPress={retry} accessibilityRole="button">
                    <Text style={styles.empty}>{COUNTRIES_FAILED_TEXT}</Text>
                  </Pressable>
                ) : (
                  <Text style={styles.empty}>{countries ? 'Sin resultados' : 'Cargando...'}</Text>
                )
              }
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-country-${item.code}`}
                  style={styles.row}
                  onPress={() => {
                    // Drops one leading plus sign, so '+51' goes out as '51'. The pattern is tied
                    // to the start and leaves the rest of the code as it is.
                    onChange?.(item.dialCode.replace(/^\+/, ''));
                    close();
                  }}
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name} ${item.dialCode}`}
                >
                  <View style={styles.rowFlag}>
                    <CountryFlag code={item.code} flag={item.flag} size={20} />
                  </View>
                  <Text style={styles.rowCode}>{item.dialCode}</Text>
                  <Text style={styles.rowName} numberOfLines={1}>
                    {item.name}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop takes the space that the sheet's 70% leaves above it, so a press there closes the
 * list while a press on the sheet does not.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingRight: 8, paddingVertical: 6 },
  arrow: { width: 12, height: 12, marginLeft: 4, tintColor: AppTheme.colors.darkGray3 },
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppTheme.spaceBlackTrans },
  backdrop: { flex: 1 },
  sheet: {
    height: '70%',
    backgroundColor: AppTheme.colors.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 12,
  },
  title: {
    ...fontStyle('bold'),
    fontSize: 16,
    color: AppTheme.colors.titleBlack,
    textAlign: 'center',
    marginBottom: 10,
  },
  search: {
    ...fontStyle(),
    height: 40,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: AppTheme.colors.lightGray,
    marginBottom: 8,
  },
  empty: {
    ...fontStyle(),
    textAlign: 'center',
    color: AppTheme.colors.darkGray3,
    paddingVertical: 24,
  },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppTheme.colors.borderGray2,
  },
  rowFlag: { width: 36, alignItems: 'flex-start' },
  rowCode: { ...fontStyle(), width: 64, color: AppTheme.colors.titleGray },
  rowName: { ...fontStyle(), flex: 1, color: AppTheme.colors.titleBlack },
});
