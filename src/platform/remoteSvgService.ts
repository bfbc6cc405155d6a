/** An SVG picture loaded from a web address, drawn at a fixed size. */
import type { ComponentType } from 'react';

export interface RemoteSvgProps {
  uri: string;
  width: number;
  height: number;
  testID?: string;
}

export interface RemoteSvgService {
  RemoteSvg: ComponentType<RemoteSvgProps>;
}
