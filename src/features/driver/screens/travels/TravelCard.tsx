// One card of the driver's service list: title, date, offer controls and route lines.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import { FormField } from '../../../../components/FormField';
import { Capitalize } from '../../../../services/utils';
import type { TravelRecord } from '../../../../store/models';
import {
  cardTitle,
  isOpenOffer,
  OFFER_DELAYS,
  offerState,
  routeLines,
} from '../../rules/travelsRules';

export interface TravelCardProps {
  travel: TravelRecord;
  /**
   * Affects only the header's colour; the offer controls depend on the record alone.
   */
  finished: boolean;
  /** The start delay of offers, shared by every card. */
  hour: number;
  /**
   * The callbacks for the card, the map and the acceptance get the whole record, so the parent
   * needs no lookup by id.
   */
  onPress: (travel: TravelRecord) => void;
  onMap: (travel: TravelRecord) => void;
  /**
   * Names no service because the delay is common: choosing one on any card changes what the others
   * show.
   */
  onHour: (minutes: number) => void;
  /**
   * Does not carry the chosen delay; the parent already holds it as hour.
   */
  onAccept: (travel: TravelRecord) => void;
}

const OFFER_GREY = '#777777';
/**
 * Blanks only null and undefined. A 0 is printed as "0", which a plain truth test would lose.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Derives everything it shows from the record and keeps no state. The record's fields go through
 * text() before being printed, so an absent one leaves a gap instead of the word "undefined".
 */
function TravelCardView({
  travel,
  finished,
  hour,
  onPress,
  onMap,
  onHour,
  onAccept,
}: TravelCardProps) {
  // Serves only for test ids; the actions pass the record itself.
  const id = text(travel.Id);
  // The order matters: an open offer is grey even when finished is true. Otherwise a finished
  // service is black and any other is blue.
  const headerColor = isOpenOffer(travel)
    ? OFFER_GREY
    : finished
      ? AppTheme.spaceBlack
      : AppTheme.lightBlue;
  // "choose" draws the delay picker with the accept button and "pending" draws a notice. With any
  // other state the card goes straight from header to route.
  const offer = offerState(travel);
  // When this is empty, the final base stands in for the stops.
  const stops = routeLines(travel);
  // With a route text the card drops the origin and the final address and uses the lighter font.
  // The text is not trimmed, so a Ruta made of spaces counts as a route.
  const hasRoute = text(travel.Ruta) !== '';

  // The map and accept buttons lie inside the pressable card; the innermost one takes the touch,
  // so using them does not also open the service. In the body, the origin gets its pin only when
  // there are no stops: without Ruta, two stops give an origin without pin and two pinned lines,
  // while no stops gives a pinned origin and a pinned final base.
  return (
    <Pressable
      testID={`travel-card-${id}`}
      accessibilityRole="button"
      onPress={() => onPress(travel)}
      style={styles.card}
    >
      <View style={[styles.header, { backgroundColor: headerColor }]}>
        <Text style={styles.title} testID={`travel-title-${id}`}>
          {cardTitle(travel)}
        </Text>
        <View style={styles.dateLine}>
          <Image source={AppIcons.ic_calendar} style={styles.icon} />
          <Text style={styles.date}>
            {`${Capitalize(text(travel.Day)) ?? ''} ${text(travel.ShortDate)} - ${text(travel.Time)}`}
          </Text>
          <Pressable
            testID={`travel-map-${id}`}
            accessibilityRole="button"
            accessibilityLabel="Ver mapa"
            hitSlop={8}
            onPress={() => onMap(travel)}
          >
            <Image source={AppIcons.ic_map_point} style={styles.icon} />
          </Pressable>
        </View>
      </View>
      {offer === 'choose' ? (
        <View style={styles.offer} testID={`travel-offer-${id}`}>
          <FormField
            type="dropDown"
            labelText="Puedo iniciar en: "
            placeholder="Selecciona"
            value={hour}
            listOptions={OFFER_DELAYS}
            onChangeValue={(value) => onHour(Number(value))}
            testID={`travel-delay-${id}`}
          />
          <Pressable
            testID={`travel-accept-${id}`}
            accessibilityRole="button"
            onPress={() => onAccept(travel)}
            style={styles.accept}
          >
            <Text style={styles.acceptText}>Aceptar Solicitud</Text>
          </Pressable>
        </View>
      ) : null}
      {offer === 'pending' ? <Text style={styles.pending}>Pendiente por Asignación</Text> : null}
      <View style={styles.body}>
        {hasRoute ? null : (
          <View style={styles.place}>
            <Text style={styles.bold}>
              {`${stops.length === 0 ? '📍 ' : ''}${text(travel.BaseOrigen)}`}
            </Text>
            <Text style={styles.address}>{text(travel.BaseAddressOrigen)}</Text>
          </View>
        )}
        <View style={styles.place}>
          {stops.length > 0 ? (
            stops.map((stop, index) => (
              <Text key={index} style={hasRoute ? styles.light : styles.bold}>
                {`📍 ${stop.name !== undefined ? `${stop.name}\n` : ''}      ${stop.address}`}
              </Text>
            ))
          ) : (
            <Text
              style={hasRoute ? styles.light : styles.bold}
            >{`📍 ${text(travel.BaseFinal)}`}</Text>
          )}
          {hasRoute ? null : <Text style={styles.address}>{text(travel.BaseAddressFinal)}</Text>}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Skips the redraw while every prop is identical by reference. The parent gains from this only if
 * it passes the same callbacks each time, and a record changed in place would not be redrawn; it
 * must be replaced by a new object. A new hour redraws all the cards.
 */
export const TravelCard = memo(TravelCardView);

/**
 * overflow hidden makes the coloured header follow the card's rounded corners. In light,
 * fontWeight comes after the spread so that it wins over any weight set by fontStyle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: AppTheme.colors.white,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppTheme.colors.borderGray2,
  },
  header: { paddingHorizontal: 14, paddingVertical: 10, gap: 6 },
  title: { ...fontStyle('bold'), color: AppTheme.colors.white, fontSize: 15 },
  dateLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  date: { ...fontStyle('regular'), color: AppTheme.colors.white, flex: 1 },
  icon: { width: 18, height: 18, tintColor: AppTheme.colors.white, resizeMode: 'contain' },
  offer: { paddingHorizontal: 14, paddingTop: 10, gap: 8 },
  accept: {
    backgroundColor: AppTheme.lightBlue,
    borderRadius: 6,
    paddingVertical: 10,
    alignItems: 'center',
  },
  acceptText: { ...fontStyle('bold'), color: AppTheme.colors.white },
  pending: {
    ...fontStyle('bold'),
    color: AppTheme.colors.yellow,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  body: { padding: 14, gap: 10 },
  place: { gap: 2 },
  bold: { ...fontStyle('bold'), color: AppTheme.spaceBlack },
  light: { ...fontStyle('regular'), fontWeight: '300', color: AppTheme.spaceBlack },
  address: { ...fontStyle('regular'), color: AppTheme.colors.titleGray },
});
