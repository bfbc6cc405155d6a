/**
 * Draws the dialogs of the browser build: a dimmed modal with a white card, the title, the message
 * and the buttons in the order given. Mounted once at the app root; on the phone the system alert
 * is used instead and the host never has anything to show.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue } from '../platform/dialogQueue';
import { fontStyle } from './AppFonts';
import { AppTheme } from './AppTheme';

/**
 * Shows one dialog at a time, whichever the queue calls current. The host never removes a dialog
 * itself: a press runs the button's own `onPress`, and the card changes or goes when the queue
 * reports a new current entry.
 */
export function DialogHost() {
  // React calls both functions detached from `dialogQueue`, so neither may rely on `this`. The
  // snapshot must also stay the same reference until the queue changes, or React would keep
  // rendering again.
  const current = useSyncExternalStore(dialogQueue.subscribe, dialogQueue.current);

  if (!current) return null;

  // The empty `onRequestClose` and the plain backdrop mean that the back button or a touch outside
  // closes nothing; the user has to choose a button. Keys include the dialog's id, so the next
  // dialog gets fresh buttons.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="dialog" accessibilityRole="alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${current.id}-${index}`}
                accessibilityRole="button"
                testID={`dialog-button-${index}`}
                onPress={button.onPress}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the backdrop's padding up to 360: a 400 wide window gives 400 -
 * 48 = 352, an 800 wide one gives 360.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppTheme.blackTransparent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 360,
  },
  title: {
    color: AppTheme.colors.titleBlack,
    ...fontStyle('bold'),
    fontSize: 17,
    marginBottom: 8,
  },
  message: {
    color: AppTheme.colors.titleGray,
    ...fontStyle('regular'),
    fontSize: 15,
    marginBottom: 12,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
  },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  buttonText: {
    color: AppTheme.lightBlue,
    ...fontStyle('bold'),
    fontSize: 15,
  },
  destructive: {
    color: AppTheme.red,
  },
});

export default DialogHost;
