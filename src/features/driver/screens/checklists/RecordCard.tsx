// A pressable card of a checklist or a form: its title and the other texts the service sent.
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppIcons } from '../../../../components/AppIcons';
import { AppTheme } from '../../../../components/AppTheme';
import type { ServiceRecord } from '../../../../store/models';
import { recordTexts } from '../../rules/checklistRules';

/**
 * Splits a record into a title and detail texts through `recordTexts` and shows them in a card.
 * Whether `onPress` is given decides the card's role: with it, the card reacts to presses and
 * shows an arrow; without it, the card is disabled and has no arrow.
 */
interface RecordCardProps {
  record: ServiceRecord;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
}

/**
 * The default icon applies only when `icon` is undefined.
 */
export function RecordCard({
  record,
  icon = AppIcons.vx_checklist,
  onPress,
  testID,
}: RecordCardProps) {
  // The same texts feed the view and the spoken label: title 'Frenos' with details 'A' and 'B' is
  // read as 'Frenos. A. B'. An empty title is shown as 'Sin nombre'.
  const { title, details } = recordTexts(record);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[title, ...details].join('. ')}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={icon} resizeMode="contain" style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title === '' ? 'Sin nombre' : title}</Text>
        {details.map((text, index) => (
          <Text key={index} style={styles.detail}>
            {text}
          </Text>
        ))}
      </View>
      {onPress ? (
        <Image source={AppIcons.vx_arrow} resizeMode="contain" style={styles.chevron} />
      ) : null}
    </Pressable>
  );
}

/**
 * `tintColor` recolours the opaque pixels of whatever `icon` is passed, so a multicoloured image
 * ends up in one flat colour.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppTheme.colors.white,
    borderRadius: 8,
    borderLeftWidth: 4,
    borderLeftColor: AppTheme.lightBlue,
    padding: 14,
  },
  pressed: { opacity: 0.7 },
  icon: { width: 28, height: 28, marginRight: 12, tintColor: AppTheme.lightBlue },
  texts: { flex: 1, minWidth: 0 },
  title: { ...fontStyle('bold'), fontSize: 15, color: AppTheme.colors.titleBlack },
  detail: { ...fontStyle('regular'), fontSize: 13, marginTop: 3, color: AppTheme.colors.titleGray },
  chevron: { width: 14, height: 14, marginLeft: 8, tintColor: AppTheme.colors.gray },
});
