// A line of the browser's map, drawn under the markers.
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Polyline as SvgPolyline } from 'react-native-svg';

import { drawablePoints } from '../geo';
import type { PolylineProps } from '../mapViewService';
import { MapContext } from './context';

export function WebPolyline({ coordinates, strokeColor, strokeWidth, testID }: PolylineProps) {
  const map = useContext(MapContext);
  const points = drawablePoints(coordinates);
  if (!map || points.length < 2) return null;
  const path = points
    .map((point) => {
      const { x, y } = map.toScreen(point);
      return `${x.toFixed(1)},${y.toFixed(1)}`;
    })
    .join(' ');
  return (
    <View style={styles.layer} pointerEvents="none" testID={testID}>
      <Svg width={map.width} height={map.height}>
        <SvgPolyline
          points={path}
          fill="none"
          stroke={strokeColor}
          strokeWidth={strokeWidth}
          strokeLinejoin="round"
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1 },
});
