// The running service's detail: its number, each client with quick ways to reach them, its
// purchase orders, orders, products and note. It calls nothing; the trip screen passes the data.
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { fontStyle } from '../../../components/AppFonts';
import { AppIcons } from '../../../components/AppIcons';
import { AppTheme } from '../../../components/AppTheme';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { links } from '../../../platform/links';
import type { ServiceDetail } from '../api';
import {
  capitaliseWords,
  dialLink,
  joinedEntries,
  listOf,
  messagingLink,
  textOf,
} from '../rules/serviceDetailRules';

/**
 * The type of one client, taken from the detail's own `client` list with null and undefined
 * removed, so it follows any change to that type.
 */
type Client = NonNullable<ServiceDetail['client']>[number];

export interface ServiceDetailViewProps {
  /**
   * While this is null or undefined, the header is drawn with an empty body, so the screen can be
   * shown before its data is there.
   */
  detailData?: ServiceDetail | null;
  haveReturnButton?: boolean;
  customBack?: () => void;
  /**
   * The coordinates are typed unknown and passed on just as the service detail holds them; the
   * handler has to check them before use. It also gets the address as text.
   */
  goToOpenWaze?: (latitude: unknown, longitude: unknown, address: string) => void;
  goToOpenGoogleMaps?: (latitude: unknown, longitude: unknown) => void;
}

/**
 * Draws the header and scroll area and leaves the data to DetailBox, which is mounted only once
 * there is a detail and so never has to deal with a missing one. The two map handlers are passed
 * down through it to each ClientBlock.
 */
export function ServiceDetailView({
  detailData,
  haveReturnButton = true,
  customBack,
  goToOpenWaze,
  goToOpenGoogleMaps,
}: ServiceDetailViewProps) {
  return (
    <View style={styles.page} testID="service-detail">
      <ScreenHeader
        title="Detalle del Servicio"
        haveReturnBtn={haveReturnButton}
        customBack={customBack}
      />
      <ScrollView contentContainerStyle={styles.body}>
        {detailData ? (
          <DetailBox detail={detailData} onWaze={goToOpenWaze} onMaps={goToOpenGoogleMaps} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Turns the raw detail into lists and text first and decides from those what to draw, so the
 * markup below needs no null checks of its own.
 */
function DetailBox({
  detail,
  onWaze,
  onMaps,
}: {
  detail: ServiceDetail;
  onWaze?: ServiceDetailViewProps['goToOpenWaze'];
  onMaps?: ServiceDetailViewProps['goToOpenGoogleMaps'];
}) {
  // Each list field goes through listOf before use, because the code below calls map and reads
  // length on the results directly.
  const clients = listOf<Client>(detail.client);
  const oc = listOf(detail.oc);
  const pedido = listOf(detail.pedido);
  const products = listOf(detail.productName);
  // Kept in a variable because it is used twice: an empty note hides the whole block with its
  // heading, and any other is shown through capitaliseWords.
  const note = textOf(detail.Note);
  // The divider depends on the three lists together: with 0 purchase orders, 2 orders and 0
  // products the sum is 2 and it is drawn once; with all three empty it is left out. The note does
  // not count towards it.
  return (
    <View style={styles.box}>
      <View style={styles.numberRow}>
        <Text style={styles.number}>Nº Servicio:</Text>
        <Text style={styles.number} testID="detail-number">
          {textOf(detail.viaje)}
        </Text>
      </View>
      {clients.map((client, index) => (
        <ClientBlock key={index} index={index} client={client} onWaze={onWaze} onMaps={onMaps} />
      ))}
      {oc.length + pedido.length + products.length > 0 ? (
        <View style={styles.divider} testID="detail-divider" />
      ) : null}
      <EntryRow label="Orden de compra:" entries={oc} testID="detail-oc" />
      <EntryRow label="Pedidos:" entries={pedido} testID="detail-pedido" />
      <EntryRow label="Nombre del Producto" entries={products} testID="detail-products" />
      {note !== '' ? (
        <View style={styles.note}>
          <Text style={styles.bold}>Observaciones:</Text>
          <Text style={styles.noteText}>{capitaliseWords(note)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One labelled line for a list, shared by purchase orders, orders and products. The entries are
 * unknown here, and joinedEntries makes the text of them.
 */
function EntryRow({
  label,
  entries,
  testID,
}: {
  label: string;
  entries: unknown[];
  testID: string;
}) {
  // An empty list draws nothing, not even its label, so DetailBox can place all three rows without
  // checking each one.
  if (entries.length === 0) return null;
  return (
    <View style={styles.entryRow}>
      <Text style={styles.bold}>{label} </Text>
      <Text style={styles.text} testID={testID}>
        {joinedEntries(entries)}
      </Text>
    </View>
  );
}

/**
 * Draws one client with its buttons. The index goes into the test ids, so the buttons of several
 * clients can be told apart: the second client's call button is detail-call-1.
 */
function ClientBlock({
  index,
  client,
  onWaze,
  onMaps,
}: {
  index: number;
  client: Client;
  onWaze?: ServiceDetailViewProps['goToOpenWaze'];
  onMaps?: ServiceDetailViewProps['goToOpenGoogleMaps'];
}) {
  // Converted to text once, so the line shown, the check for an empty phone and the dial and
  // messaging links all work from the same value.
  const phone = textOf(client.Phone);
  // The same text is shown on the address line and given to the Waze handler.
  const address = textOf(client.Address);
  // The call and message buttons need a phone, since their links are built from it, so they are
  // left out when it is empty. The Waze button is always drawn; without a handler from the parent,
  // pressing it does nothing.
  return (
    <View style={styles.client} testID={`detail-client-${index}`}>
      <Text style={styles.bold}>Cliente(s)</Text>
      <Text style={styles.bold}>{`📍 ${textOf(client.Client)}`}</Text>
      <Text style={styles.text}>{`📱  ${phone}`}</Text>
      <Text style={styles.text}>{`🚩 ${address}`}</Text>
      <View style={styles.buttons}>
        <RoundButton
          icon={AppIcons.waze}
          ground="#67C8FA"
          testID={`detail-waze-${index}`}
          onPress={() => onWaze?.(client.Latitude, client.Longitude, address)}
        />
        {phone !== '' ? (
          <>
            <RoundButton
              icon={AppIcons.ic_phone_2}
              ground={AppTheme.green}
              tint={AppTheme.colors.white}
              testID={`detail-call-${index}`}
              onPress={() => void links.open(dialLink(phone))}
            />
            <RoundButton
              icon={AppIcons.google_maps}
              testID={`detail-maps-${index}`}
              onPress={() => onMaps?.(client.Latitude, client.Longitude)}
            />
            <RoundButton
              icon={AppIcons.whatsapp}
              ground={AppTheme.green}
              tint={AppTheme.colors.white}
              testID={`detail-message-${index}`}
              onPress={() => void links.open(messagingLink(phone))}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

function RoundButton({
  icon,
  ground,
  tint,
  testID,
  onPress,
}: {
  icon: ImageSourcePropType;
  /**
   * Background colour of the circle; without it the button has no fill and just the icon is seen.
   */
  ground?: string;
  /**
   * Recolours the icon. tintColor paints every non-transparent pixel in one colour, so it is left
   * out for icons that must keep their own colours.
   */
  tint?: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.round, ground ? { backgroundColor: ground } : null]}
    >
      <Image source={icon} style={[styles.roundIcon, tint ? { tintColor: tint } : null]} />
    </Pressable>
  );
}

/**
 * A radius of 20 is half of the 40 by 40 button, which makes it a circle. flexShrink on `text`
 * matters in the entry rows: React Native does not shrink items by default, so a long joined list
 * could run past the edge instead of wrapping. The bottom padding of 100 lets the last lines
 * scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.colors.white },
  body: { padding: 16, paddingBottom: 100 },
  box: { borderWidth: 1, borderColor: '#ddd', borderRadius: 8, padding: 12 },
  numberRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  number: { ...fontStyle('bold'), fontSize: 16, color: '#F28C28' },
  client: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
    paddingVertical: 8,
    gap: 2,
  },
  bold: { ...fontStyle('bold'), fontSize: 14, color: AppTheme.spaceBlack },
  text: { ...fontStyle('regular'), fontSize: 14, color: AppTheme.spaceBlack, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 6 },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  roundIcon: { width: 24, height: 24, resizeMode: 'contain' },
  divider: { height: 2, backgroundColor: AppTheme.colors.darkGray2, marginVertical: 8 },
  entryRow: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 2 },
  note: { marginTop: 8 },
  noteText: {
    ...fontStyle('regular'),
    fontSize: 14,
    color: AppTheme.spaceBlack,
    textAlign: 'justify',
  },
});
