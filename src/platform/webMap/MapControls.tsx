// The plain ground of the browser's map, its user dot and its buttons.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { MY_LOCATION_LABEL, type CameraTarget } from '../mapViewService';
import { fromScreen, gridStep, toScreen, type ViewSize } from './camera';

const GROUND = '#EDEEE8';
const GRID = '#D9DBD2';
const USER_BLUE = '#1A73E8';

/** A faint grid of meridians and parallels, so that moving the map can be seen. */
export const Ground = memo(function Ground({
  camera,
  size,
}: {
  camera: CameraTarget;
  size: ViewSize;
}) {
  const step = gridStep(camera.zoom);
  const north = fromScreen(camera, size, 0, 0);
  const south = fromScreen(camera, size, size.width, size.height);
  const lines: { key: string; x1: number; y1: number; x2: number; y2: number }[] = [];
  const first = (value: number) => Math.ceil(value / step) * step;
  // A world view can wrap; never draw more than a screenful of lines.
  for (
    let lng = first(north.longitude);
    lng <= south.longitude && lines.length < 200;
    lng += step
  ) {
    const { x } = toScreen(camera, size, { latitude: north.latitude, longitude: lng });
    lines.push({ key: `m${lng.toFixed(5)}`, x1: x, y1: 0, x2: x, y2: size.height });
  }
  for (let lat = first(south.latitude); lat <= north.latitude && lines.length < 400; lat += step) {
    const { y } = toScreen(camera, size, { latitude: lat, longitude: north.longitude });
    lines.push({ key: `p${lat.toFixed(5)}`, x1: 0, y1: y, x2: size.width, y2: y });
  }
  return (
    <View style={[StyleSheet.absoluteFill, styles.ground]} pointerEvents="none">
      <Svg width={size.width} height={size.height}>
        {lines.map(({ key, ...line }) => (
          <Line key={key} {...line} stroke={GRID} strokeWidth={1} />
        ))}
      </Svg>
    </View>
  );
});

export function UserDot({ at }: { at: { x: number; y: number } }) {
  return (
    <View
      pointerEvents="none"
      testID="map-user-location"
      style={[styles.userDot, { left: at.x - 9, top: at.y - 9 }]}
    />
  );
}

function RoundButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/** The buttons at the top right: the user's position (when known), then zoom in and out. */
export function MapButtons({
  onMyLocation,
  onZoom,
}: {
  onMyLocation: (() => void) | null;
  onZoom: (delta: number) => void;
}) {
  return (
    <View style={styles.buttons}>
      {onMyLocation ? (
        <RoundButton label={MY_LOCATION_LABEL} onPress={onMyLocation}>
          <Svg width={22} height={22} viewBox="0 0 22 22">
            <Circle cx={11} cy={11} r={6} stroke="#555" strokeWidth={2} fill="none" />
            <Circle cx={11} cy={11} r={2.5} fill="#555" />
            <Line x1={11} y1={1} x2={11} y2={5} stroke="#555" strokeWidth={2} />
            <Line x1={11} y1={17} x2={11} y2={21} stroke="#555" strokeWidth={2} />
            <Line x1={1} y1={11} x2={5} y2={11} stroke="#555" strokeWidth={2} />
            <Line x1={17} y1={11} x2={21} y2={11} stroke="#555" strokeWidth={2} />
          </Svg>
        </RoundButton>
      ) : null}
      <RoundButton label="Acercar" onPress={() => onZoom(1)}>
        <Text style={styles.zoomText}>+</Text>
      </RoundButton>
      <RoundButton label="Alejar" onPress={() => onZoom(-1)}>
        <Text style={styles.zoomText}>−</Text>
      </RoundButton>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { backgroundColor: GROUND },
  userDot: {
    position: 'absolute',
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: USER_BLUE,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    zIndex: 900,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  buttons: { position: 'absolute', top: 12, right: 12, zIndex: 1100, gap: 8 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  zoomText: { fontSize: 22, lineHeight: 24, color: '#444', fontWeight: 'bold' },
});
