import { StyleSheet } from 'react-native';

import { AppTheme } from './AppTheme';

/** The in-screen covers: over all four edges of their holder, dimmed. */
export const coverStyles = StyleSheet.create({
  /** Behind the loading overlay and centred dialogs, holding its content in the middle. */
  centred: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** Behind bottom sheets, holding the sheet at the foot. */
  bottom: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppTheme.spaceBlackTrans,
    justifyContent: 'flex-end',
  },
});
