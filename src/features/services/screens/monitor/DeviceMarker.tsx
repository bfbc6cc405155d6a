/** One tracked device on the map, with its callout. */
import { StyleSheet, Text, View } from 'react-native';

import { fontStyle } from '../../../../components/AppFonts';
import { AppTheme } from '../../../../components/AppTheme';
import type { LatLng } from '../../../../platform/geo';
import { Marker } from '../../../../platform/mapView';
import type { MarkerIcon } from '../../../../platform/mapViewService';
import type { TrackedDeviceRecord } from '../../../driver';
import {
  calloutDate,
  isPersonDevice,
  operatorText,
  plateText,
  type MarkerLook,
} from '../../rules/monitorRules';

/**
 * Turns a marker look into the icon the map takes. A 'pin' look returns undefined, so the marker
 * is given no icon of its own. The order of the checks matters to the types: only once 'pin' and
 * 'svg' are ruled out may `tint` be read. The single `size` becomes both width and height, so a
 * size of 40 gives a 40 by 40 icon.
 */
function iconOf(look: MarkerLook): MarkerIcon | undefined {
  if (look.kind === 'pin') return undefined;
  if (look.kind === 'svg') return { svgUri: look.uri, width: look.size, height: look.size };
  return { source: { uri: look.uri }, width: look.size, height: look.size, tintColor: look.tint };
}

/**
 * One caption over its value. The value must already be text, so callers format it first.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * The plate row is left out for a device that `isPersonDevice` accepts, which leaves two rows
 * instead of three.
 */
export function DeviceCallout({ device }: { device: TrackedDeviceRecord }) {
  return (
    <View style={styles.card}>
      <Line label="Operador" value={operatorText(device.VehicleDescription)} />
      {isPersonDevice(device) ? null : <Line label="Placa" value={plateText(device.Plate)} />}
      <Line label="Actualización" value={calloutDate(device.Date)} />
    </View>
  );
}

export interface DeviceMarkerProps {
  device: TrackedDeviceRecord;
  /**
   * Passed in apart from `device`; the marker never reads a position from the record itself.
   */
  point: LatLng;
  look: MarkerLook;
  testID: string;
}

/**
 * The 0.5 anchor puts the centre of the icon, not its bottom edge, on the coordinate. The spoken
 * label falls back from plate to description only when the plate is null or undefined; an empty
 * plate stays empty.
 */
export function DeviceMarker({ device, point, look, testID }: DeviceMarkerProps) {
  return (
    <Marker
      testID={testID}
      coordinate={point}
      icon={iconOf(look)}
      anchor={{ x: 0.5, y: 0.5 }}
      callout={<DeviceCallout device={device} />}
      accessibilityLabel={String(device.Plate ?? device.VehicleDescription ?? '')}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    minWidth: 180,
    padding: 10,
    borderRadius: 8,
    backgroundColor: AppTheme.colors.white,
  },
  line: { marginBottom: 4 },
  label: { ...fontStyle(), fontSize: 11, color: AppTheme.colors.titleGray },
  value: { ...fontStyle('bold'), fontSize: 13, color: AppTheme.colors.titleBlack },
});
