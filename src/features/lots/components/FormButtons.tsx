// "Guardar" and "Cancelar" at the foot of a lots form.
import { ActionButton } from '../../../components/ActionButton';
import { AppTheme } from '../../../components/AppTheme';
import { View } from 'react-native';

import { formStyles } from './FormSection';

/**
 * Lays out two equal-width buttons in one row and hands each press straight to the caller's
 * callback; it keeps no state and checks nothing, so any validation before saving has to happen
 * inside `onSave`.
 */
export function FormButtons({ onSave, onCancel }: { onSave: () => void; onCancel: () => void }) {
  return (
    <View style={formStyles.buttons}>
      <ActionButton
        testID="form-save"
        title="Guardar"
        handleAction={onSave}
        style={formStyles.button}
      />
      <ActionButton
        testID="form-cancel"
        title="Cancelar"
        titleColor={AppTheme.lightBlue}
        custonColor={AppTheme.colors.white}
        customColorBorder={AppTheme.lightBlue}
        handleAction={onCancel}
        style={formStyles.button}
      />
    </View>
  );
}
