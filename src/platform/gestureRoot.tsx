// In the browser nothing reads gestures through the gesture toolkit: the drawer opens and closes
// by its navigation actions and animates with CSS. A plain view keeps the toolkit, and the
// animation library it brings with it, out of the web bundle.
import { View } from 'react-native';

import type { GestureRootProps, GestureRootService } from './gestureRootService';

function PlainRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export const gestureRoot = { GestureRoot: PlainRoot } satisfies GestureRootService;

export const { GestureRoot } = gestureRoot;
