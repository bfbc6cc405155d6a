// The working-site picker: the chosen site's name, and the list of sites in a dialog. A pick
// stores the site's id, name and alias in the `sede` slice.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { SelectDialog } from '../../../components/formField/SelectDialog';
import type { AppDispatch, RootState } from '../../../store';
import { pickSede } from '../actions/sedeActions';

/**
 * The store holds the chosen site and this component holds only whether the dialog is open. A pick
 * therefore goes out through `dispatch` and comes back through the selectors, and the name on the
 * field changes when the store does.
 */
export function SitePicker({
  tone = 'light',
  testID = 'site-picker',
}: {
  tone?: 'light' | 'dark';
  testID?: string;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const options = useSelector((state: RootState) => state.request.origen);
  const siteId = useSelector((state: RootState) => state.sede.idSelectSede);
  const [open, setOpen] = useState(false);
  // Both ids are compared as text, so a stored 2 still finds an option whose value is '2'. When no
  // option matches, for instance while the list is empty, `current` is undefined and the field
  // shows 'Seleccione Origen'.
  const current = options.find((option) => String(option.value) === String(siteId));
  const dark = tone === 'dark';

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Sede"
        onPress={() => setOpen(true)}
        style={[styles.field, dark ? styles.fieldDark : styles.fieldLight]}
      >
        <Text style={[styles.text, dark && styles.textDark]} numberOfLines={1}>
          {current?.label ?? 'Seleccione Origen'}
        </Text>
        <Image
          source={AppIcons.ic_arrow_dropdown}
          resizeMode="contain"
          style={[styles.arrow, dark && styles.arrowDark]}
        />
      </Pressable>
      <SelectDialog
        visible={open}
        title="Sede"
        options={options}
        value={siteId}
        onConfirm={(value) => {
          // Closing is local state and does not wait for the outcome of the dispatched action.
          setOpen(false);
          // The dialog reports only the picked value, so the option list goes along for the action
          // to find the rest of the site in it.
          dispatch(pickSede(options, value));
        }}
        onCancel={() => setOpen(false)}
        testID={testID}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
  },
  fieldLight: {
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray,
    backgroundColor: AppTheme.colors.white,
  },
  fieldDark: { paddingHorizontal: 4 },
  text: { ...fontStyle(), flex: 1, fontSize: 16, color: AppTheme.colors.titleBlack },
  textDark: { ...fontStyle('bold'), color: AppTheme.colors.white },
  arrow: { width: 16, height: 16, tintColor: AppTheme.colors.darkGray3 },
  arrowDark: { tintColor: AppTheme.colors.white },
});
