// A marker of the browser's map: its picture, or the caller's view, with its callout.
import { useContext, useId, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { isLatLng } from '../geo';
import { DEFAULT_ANCHOR, type MarkerIcon, type MarkerProps } from '../mapViewService';
import { MapContext } from './context';

const PIN = { width: 27, height: 41 };

/** The plain pin, for a marker that brings no picture of its own. */
function PlainPin() {
  return (
    <Svg width={PIN.width} height={PIN.height} viewBox="0 0 27 41">
      <Path
        d="M13.5 0C6 0 0 6 0 13.4 0 23.5 13.5 41 13.5 41S27 23.5 27 13.4C27 6 21 0 13.5 0z"
        fill="#E53935"
        stroke="#9E1B1B"
        strokeWidth={1}
      />
      <Circle cx={13.5} cy={13.5} r={5} fill="#7A1010" />
    </Svg>
  );
}

function Picture({ icon }: { icon: MarkerIcon }) {
  const size = { width: icon.width, height: icon.height };
  if ('svgUri' in icon) {
    // The browser draws an SVG file itself; React Native Web's image never shows an SVG text.
    return (
      <img src={icon.svgUri} width={icon.width} height={icon.height} alt="" draggable={false} />
    );
  }
  return (
    <Image
      source={icon.source}
      style={[size, icon.tintColor ? { tintColor: icon.tintColor } : null]}
      resizeMode="contain"
    />
  );
}

type Box = { width: number; height: number };

function measured(event: LayoutChangeEvent): Box {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

export function WebMarker({
  coordinate,
  icon,
  children,
  anchor = DEFAULT_ANCHOR,
  rotation,
  callout,
  onPress,
  zIndex = 0,
  testID,
  accessibilityLabel,
}: MarkerProps) {
  const map = useContext(MapContext);
  const id = useId();
  const known: Box | null = children ? null : icon ? icon : PIN;
  const [box, setBox] = useState<Box | null>(known);
  const [calloutBox, setCalloutBox] = useState<Box | null>(null);
  if (!map || !isLatLng(coordinate)) return null;

  const at = map.toScreen(coordinate);
  const size = box ?? { width: 0, height: 0 };
  const selected = map.selected === id && callout !== undefined && callout !== null;
  let content: ReactNode = children;
  if (!children) content = icon ? <Picture icon={icon} /> : <PlainPin />;

  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.marker,
        {
          left: at.x - anchor.x * size.width,
          top: at.y - anchor.y * size.height,
          zIndex: selected ? 1000 : 2 + zIndex,
          opacity: box ? 1 : 0,
        },
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onLayout={(event) => setBox(measured(event))}
        onPress={() => {
          onPress?.();
          map.select(callout && !selected ? id : null);
        }}
        style={
          rotation
            ? {
                transform: [{ rotate: `${rotation}deg` }],
                transformOrigin: `${anchor.x * 100}% ${anchor.y * 100}%`,
              }
            : undefined
        }
      >
        {content}
      </Pressable>
      {selected ? (
        <View
          onLayout={(event) => setCalloutBox(measured(event))}
          style={[
            styles.callout,
            {
              bottom: size.height + 6,
              left: size.width / 2 - (calloutBox?.width ?? 0) / 2,
              opacity: calloutBox ? 1 : 0,
            },
          ]}
        >
          {callout}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute' },
  callout: { position: 'absolute' },
});
