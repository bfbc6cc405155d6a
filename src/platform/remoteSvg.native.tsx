// The phone draws the SVG file with react-native-svg, which loads it from the address.
import { View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { RemoteSvgProps, RemoteSvgService } from './remoteSvgService';

export function RemoteSvg({ uri, width, height, testID }: RemoteSvgProps) {
  return (
    <View testID={testID} style={{ width, height }}>
      <SvgUri uri={uri} width={width} height={height} />
    </View>
  );
}

export const remoteSvg = { RemoteSvg } satisfies RemoteSvgService;

export default remoteSvg;
