/**
 * The chat over the whole follow-up screen. It stands where the chat view of the driver's side
 * goes, with the same single input: `BackHandler` closes it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { fontStyle } from '../../../../components/AppFonts';

/**
 * Covers its parent with a white panel holding a back arrow, a title and a fixed notice that there
 * are no messages. It keeps no state and loads nothing; the arrow calls BackHandler, which is a
 * prop here and not the React Native module of that name.
 */
export function ChatPanel({ BackHandler }: { BackHandler: () => void }) {
  // There is no visibility prop: the parent shows the panel by mounting it and has to unmount it
  // when BackHandler is called.
  return (
    <View testID="chat-view" style={styles.cover}>
      <View style={styles.bar}>
        <Pressable
          testID="chat-back"
          accessibilityRole="button"
          accessibilityLabel="Volver"
          onPress={BackHandler}
          hitSlop={10}
        >
          <Image source={AppIcons.ic_left_arrow} style={styles.back} resizeMode="contain" />
        </Pressable>
        <Text style={styles.title}>Chat</Text>
      </View>
      <View style={styles.body}>
        <Image source={AppIcons.ic_chat} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>Aún no hay mensajes.</Text>
      </View>
    </View>
  );
}

/**
 * The cover fills its parent, so it belongs after the content it hides; its opaque background
 * keeps that content from showing through.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: AppTheme.colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.colors.borderGray2,
  },
  back: { width: 22, height: 22, marginRight: 14 },
  title: { ...fontStyle('bold'), fontSize: 18, color: AppTheme.colors.titleBlack },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 48, height: 48, tintColor: AppTheme.colors.gray, marginBottom: 12 },
  text: { ...fontStyle(), fontSize: 15, color: AppTheme.colors.titleGray },
});
