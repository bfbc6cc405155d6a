// A QR code drawing whose code (the QR encoder and the vector drawing library) is fetched the
// first time a code is shown: on the web it is a chunk of its own, outside the first load.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';

import { AppTheme } from './AppTheme';

export type QRCodeViewProps = QRCodeProps & { testID?: string };

type QRCodeComponent = ComponentType<QRCodeViewProps>;

let loaded: QRCodeComponent | undefined;
let pending: Promise<QRCodeComponent> | undefined;

function loadQRCode(): Promise<QRCodeComponent> {
  pending ??= import('react-native-qrcode-svg').then(
    (module) => {
      loaded = module.default as QRCodeComponent;
      return loaded;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The code of `value`; a spinner of `size` until the drawing code is in, empty if it fails. */
export function QRCodeView(props: QRCodeViewProps) {
  const [QRCode, setQRCode] = useState(() => loaded);
  useEffect(() => {
    if (QRCode) return;
    let mounted = true;
    loadQRCode().then(
      (component) => {
        if (mounted) setQRCode(() => component);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [QRCode]);

  if (QRCode) return <QRCode {...props} />;
  const size = props.size ?? 100;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={AppTheme.lightBlue} />
    </View>
  );
}
