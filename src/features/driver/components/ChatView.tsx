// The driver's conversation with the central, drawn over the whole screen: the messages the
// central sent (newest last), loaded when the view opens and again on "Actualizar".
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { webServices } from '../../../services/webServices';
import type { RootState } from '../../../store';
import { replyList } from '../api';

/**
 * Fetches the notification list with the session's token and shows it as a read-only thread, with
 * no field for answering. The effect loads on mount and again when the token changes, while `load`
 * serves the reload button; both sort with `byDate` and write the same two states. `messages`
 * chooses between spinner, empty text and thread, and `failed` adds a notice above them without
 * hiding what is already listed.
 */
export interface ChatViewProps {
  /** Closes the view. */
  BackHandler: () => void;
}

interface ChatMessage {
  Id?: number | string;
  Title?: string;
  Description?: string;
  DateRegister?: string;
}

/**
 * Dates are compared as text, so the order is chronological only for formats that sort that way,
 * such as year first: "2024-05-02" comes before "2024-05-10". A message without a date counts as
 * "" and goes to the top.
 */
const byDate = (a: ChatMessage, b: ChatMessage) =>
  String(a.DateRegister ?? '').localeCompare(String(b.DateRegister ?? ''));

export function ChatView({ BackHandler }: ChatViewProps) {
  const token = useSelector((state: RootState) => state.logIn.user?.token ?? '');
  // Null means no answer has arrived yet and shows the spinner; an empty array means the loading
  // ended with nothing to list.
  const [messages, setMessages] = useState<ChatMessage[] | null>(null);
  const [failed, setFailed] = useState(false);

  const load = useCallback(
    () =>
      webServices.sw_notificationList({}, token).then(
        (reply) => {
          // The list is copied before sorting because `sort` works in place and `replyList` hands
          // back the reply's own array. A reply without a `Data` list yields an empty array, which
          // replaces the messages shown.
          setMessages([...replyList<ChatMessage>(reply)].sort(byDate));
          setFailed(false);
        },
        () => {
          // Keep what is shown; say the thread could not be brought up to date.
          setFailed(true);
          // Null becomes an empty list so the spinner stops even if this failure is the first
          // answer; a thread of five messages stays at five.
          setMessages((shown) => shown ?? []);
        },
      ),
    [token],
  );

  // `live` belongs to one run of the effect. After an unmount or a token change, the answer to the
  // older request finds it false and is dropped, so it cannot overwrite the list of the new token.
  useEffect(() => {
    let live = true;
    webServices.sw_notificationList({}, token).then(
      (reply) => {
        if (live) setMessages([...replyList<ChatMessage>(reply)].sort(byDate));
      },
      () => {
        if (!live) return;
        setFailed(true);
        // Unlike `load`, a failure here empties the list, so messages fetched with a previous
        // token do not stay on screen.
        setMessages([]);
      },
    );
    // This only marks the run as over; the request itself is not cancelled.
    return () => {
      live = false;
    };
  }, [token]);

  // The index in each bubble's key keeps keys distinct when ids repeat or are missing: two
  // messages without `Id` get "undefined-0" and "undefined-1".
  return (
    <View style={styles.screen} testID="chat-view">
      <View style={styles.bar}>
        <Pressable
          testID="chat-close"
          accessibilityRole="button"
          accessibilityLabel="Cerrar chat"
          hitSlop={8}
          onPress={BackHandler}
        >
          <Image source={AppIcons.ic_left_arrow} style={styles.back} />
        </Pressable>
        <Text style={styles.title}>Chat con la central</Text>
        <Pressable testID="chat-reload" accessibilityRole="button" onPress={() => void load()}>
          <Text style={styles.reload}>Actualizar</Text>
        </Pressable>
      </View>
      {failed ? (
        <Text style={styles.notice}>Sin conexión: no se pudieron cargar los mensajes nuevos.</Text>
      ) : null}
      {messages === null ? (
        <ActivityIndicator style={styles.spinner} color={AppTheme.lightBlue} />
      ) : (
        <ScrollView contentContainerStyle={styles.thread}>
          {messages.length === 0 ? (
            <Text style={styles.empty}>Aún no hay mensajes.</Text>
          ) : (
            messages.map((message, index) => (
              <View key={`${String(message.Id)}-${index}`} style={styles.bubble}>
                <Text style={styles.from}>{message.Title ?? 'Central'}</Text>
                <Text style={styles.body}>{message.Description ?? ''}</Text>
                <Text style={styles.at}>{message.DateRegister ?? ''}</Text>
              </View>
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `screen` is positioned absolutely, so it covers the parent it is rendered in, and `zIndex` lifts
 * it above siblings with a lower value.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppTheme.almostWhite,
    zIndex: 10,
  },
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: AppTheme.colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  back: { width: 20, height: 20, resizeMode: 'contain' },
  title: { ...fontStyle('bold'), fontSize: 17, color: AppTheme.spaceBlack, flex: 1 },
  reload: { ...fontStyle('bold'), color: AppTheme.lightBlue },
  notice: { padding: 10, color: AppTheme.colors.brown, textAlign: 'center' },
  spinner: { marginTop: 40 },
  thread: { padding: 12, gap: 10 },
  empty: { textAlign: 'center', color: AppTheme.colors.darkGray3, marginTop: 40 },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '85%',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 12,
    padding: 10,
    gap: 4,
  },
  from: { ...fontStyle('bold'), color: AppTheme.lightBlue },
  body: { ...fontStyle('regular'), color: AppTheme.spaceBlack },
  at: { fontSize: 11, color: AppTheme.colors.darkGray3, alignSelf: 'flex-end' },
});
