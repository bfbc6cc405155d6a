// The browser draws an SVG file itself; React Native Web's image never shows an SVG text.
import { View } from 'react-native';

import type { RemoteSvgProps, RemoteSvgService } from './remoteSvgService';

export function RemoteSvg({ uri, width, height, testID }: RemoteSvgProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <img src={uri} width={width} height={height} alt="" draggable={false} />
    </View>
  );
}

export const remoteSvg = { RemoteSvg } satisfies RemoteSvgService;

export default remoteSvg;
