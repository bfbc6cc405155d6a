// "Clientes": the user's clients, searched by name or document, each with a call and a message
// button; new clients are added with their address on the map, or invited.
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ActionButton } from '../../../components/ActionButton';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { fontStyle } from '../../../components/AppFonts';
import { LoadingOverlay } from '../../../components/LoadingOverlay';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppNavigation, useFocusListener } from '../../../navigation';
import { links } from '../../../platform/links';
import { showAlert } from '../../../services/utils';
import type { AppDispatch, RootState } from '../../../store';
import { COMMERCE_TYPE_REGISTER } from '../../../store/domain/AppConstants';
import { filterClients, getListClients } from '../actions/listClientActions';
import type { ClientRecord } from '../api';
import { clientTitle, phoneForLink } from '../rules/clientListRules';
import { shown } from '../rules/requestSummary';

/**
 * The visible list lives in the store, and this screen renders it as it stands there. Gaining
 * focus requests the clients for the signed-in user, and the callback then applies the search
 * text, so a reload does not undo a search in progress. Typing updates the text box and dispatches
 * the same filter without a new request. Each row turns its client's phone into a form usable for
 * links and opens either the dialer or the messaging app. The footer leads to the add form or to
 * the invitation screen.
 */
export const NO_CLIENTS = 'No hay clientes registrados';
export const NO_PHONE = 'El cliente no tiene un teléfono registrado';

/**
 * One client card. Both buttons go through `open`, so the phone check and its alert exist just
 * once.
 */
function ClientRow({ client }: { client: ClientRecord }) {
  // Worked out once per render and shared by both buttons. A falsy result means there is no number
  // to open, which `open` checks before touching any link.
  const phone = phoneForLink(client.Phone);
  const open = (how: 'dial' | 'message') => {
    // The buttons stay enabled without a phone, and the press explains why nothing opens.
    // Returning here keeps an empty number from reaching `links`.
    if (!phone) {
      showAlert({ msg: NO_PHONE, type: 2 });
      return;
    }
    // The comparison picks the dialer for 'dial' and messaging for the other value; the union type
    // admits just those two. `void` marks the result as deliberately not awaited.
    void (how === 'dial' ? links.dial(phone) : links.openMessaging(phone));
  };
  return (
    <View style={styles.row} testID={`client-${client.Id}`}>
      <Text style={styles.name}>{clientTitle(client)}</Text>
      <Text style={styles.detail}>{`Documento: ${shown(client.DocumentNum)}`}</Text>
      <Text style={styles.detail} numberOfLines={2}>
        {shown(client.Address)}
      </Text>
      <View style={styles.actions}>
        <Pressable
          testID={`client-${client.Id}-call`}
          accessibilityRole="button"
          accessibilityLabel={`Llamar a ${clientTitle(client)}`}
          onPress={() => open('dial')}
          style={styles.action}
        >
          <Image source={AppIcons.ic_phone} style={styles.actionIcon} />
          <Text style={styles.actionText}>Llamar</Text>
        </Pressable>
        <Pressable
          testID={`client-${client.Id}-message`}
          accessibilityRole="button"
          accessibilityLabel={`WhatsApp a ${clientTitle(client)}`}
          onPress={() => open('message')}
          style={styles.action}
        >
          <Image source={AppIcons.whatsapp} style={styles.actionIcon} />
          <Text style={styles.actionText}>WhatsApp</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function ListClientScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation<'ListClient'>();
  const token = useSelector((state: RootState) => state.logIn.user?.token);
  // The cast gives the rows typed access to fields such as Id and Phone; it checks nothing at run
  // time.
  const clients = useSelector((state: RootState) => state.listClient.clientList) as ClientRecord[];
  const loading = useSelector((state: RootState) => state.listClient.loadingList);
  // Holds the text for the input and for filtering after a reload; the filtered result itself is
  // in the store.
  const [search, setSearch] = useState('');

  // `search` is a dependency because the callback filters with the text captured here. Without it,
  // returning to the screen after typing "ana" would reload the list and filter it with the
  // earlier, empty text while the box still showed "ana".
  const load = useCallback(() => {
    // Without a string token no request is made, and the list stays as the store has it.
    if (typeof token !== 'string') return;
    // The filter is dispatched from the callback, not right after the request, because it has to
    // work on the clients that the request brings.
    void dispatch(getListClients({ token, callback: () => dispatch(filterClients(search)) }));
  }, [dispatch, token, search]);
  // Loading is tied to focus instead of mounting, so coming back from the add form or the
  // invitation screen asks for the list again.
  useFocusListener('focus', load);

  // The new text is passed straight to the filter. `search` still holds the previous value during
  // this call, so using it here would leave the list one keystroke behind the box.
  const onSearch = (text: string) => {
    setSearch(text);
    dispatch(filterClients(text));
  };

  // The index is part of each key so that clients with a repeated or missing Id still get distinct
  // keys. The empty text is held back while loading, so it does not flash before the first clients
  // arrive; a search that leaves the list empty shows the same text. The invite button sends the
  // commerce type along, because the invitation screen would otherwise fall back to drivers.
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Clientes" haveReturnBtn={false} haveExitBtn />
      <View style={styles.searchBox}>
        <TextInput
          testID="clients-search"
          value={search}
          onChangeText={onSearch}
          placeholder="Buscar por nombre o documento"
          placeholderTextColor={AppTheme.colors.darkGray3}
          style={styles.search}
          maxLength={60}
        />
        <Image source={AppIcons.ic_search} style={styles.searchIcon} />
      </View>
      <FlatList
        data={clients}
        keyExtractor={(item, index) => `${String(item.Id)}-${index}`}
        renderItem={({ item }) => <ClientRow client={item} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={loading ? null : <Text style={styles.empty}>{NO_CLIENTS}</Text>}
      />
      <View style={styles.footer}>
        <ActionButton
          testID="clients-add"
          title="Agregar cliente"
          handleAction={() => navigation.navigate('AddClient')}
          style={styles.footerButton}
        />
        <ActionButton
          testID="clients-invite"
          title="Invitar"
          custonColor={AppTheme.colors.white}
          customColorBorder={AppTheme.lightBlue}
          titleColor={AppTheme.lightBlue}
          handleAction={() =>
            navigation.navigate('InviteClient', { typeInvitation: COMMERCE_TYPE_REGISTER.id })
          }
          style={styles.footerButton}
        />
      </View>
      <LoadingOverlay isVisible={loading} />
    </View>
  );
}

/**
 * `search` takes the free width of its row, which leaves the icon at the right edge, and
 * `footerButton` uses flex to give both footer buttons equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppTheme.almostWhite },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    margin: 16,
    marginBottom: 4,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  search: { ...fontStyle(), flex: 1, fontSize: 15, paddingVertical: 10 },
  searchIcon: { width: 18, height: 18 },
  list: { padding: 16, paddingBottom: 24 },
  row: {
    backgroundColor: AppTheme.colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  name: { ...fontStyle('bold'), fontSize: 16, color: AppTheme.colors.titleBlack },
  detail: { ...fontStyle(), fontSize: 13, color: AppTheme.colors.darkGray3, marginTop: 2 },
  actions: { flexDirection: 'row', marginTop: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 18,
    paddingVertical: 4,
  },
  actionIcon: { width: 20, height: 20, marginRight: 6, resizeMode: 'contain' },
  actionText: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.lightBlue },
  empty: {
    ...fontStyle(),
    fontSize: 15,
    color: AppTheme.colors.darkGray3,
    textAlign: 'center',
    marginTop: 40,
  },
  footer: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: AppTheme.colors.white,
  },
  footerButton: { flex: 1, marginHorizontal: 4 },
});

export default ListClientScreen;
