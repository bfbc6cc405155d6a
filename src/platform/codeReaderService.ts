/**
 * The camera reader of QR codes and bar codes. A reader reads once and then stays still until it
 * is shown again, or, with `rearmAfterMs`, reads again that long after each read.
 */
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeRead {
  /** The text of the code, exactly as read. */
  data: string;
  /** The kind of code ("qr", "code128", "ean13"...). */
  type: string;
}

export interface CodeReaderProps {
  onRead: (read: CodeRead) => void;
  /** Milliseconds after a read until the next; without it the reader reads only once. */
  rearmAfterMs?: number;
  /** The reader fills this box; give it a size (or flex) where its parent has none. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CodeReaderService {
  CodeReader: ComponentType<CodeReaderProps>;
  /** True when the camera may be used, asking the user first when it has not been granted. */
  requestPermission(): Promise<boolean>;
}

/** Every kind of code the reader looks for. */
export const CODE_TYPES = [
  'qr',
  'code128',
  'code39',
  'code93',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'itf14',
  'codabar',
  'pdf417',
  'datamatrix',
  'aztec',
] as const;

export const CAMERA_TEXTS = {
  asking: 'Solicitando acceso a la cámara...',
  denied: 'Se necesita permiso para usar la cámara',
  allow: 'Permitir',
  settings: 'Active el permiso de la cámara en los ajustes del dispositivo',
  failed: 'No se pudo abrir la cámara',
};

/**
 * The reading rule: `armed` tells the camera whether to look for codes at all, and `offer`
 * passes a read on only while armed. A read disarms at once, so reads that the camera had
 * already queued are dropped; with `rearmAfterMs` the reader arms itself again later.
 */
export function useReadGate(onRead: (read: CodeRead) => void, rearmAfterMs?: number) {
  const [armed, setArmed] = useState(true);
  const armedNow = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listener = useRef(onRead);
  useEffect(() => {
    listener.current = onRead;
  }, [onRead]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const offer = useCallback(
    (read: CodeRead) => {
      if (!armedNow.current) return;
      armedNow.current = false;
      setArmed(false);
      if (rearmAfterMs !== undefined) {
        timer.current = setTimeout(() => {
          armedNow.current = true;
          setArmed(true);
        }, rearmAfterMs);
      }
      listener.current(read);
    },
    [rearmAfterMs],
  );
  const isArmed = useCallback(() => armedNow.current, []);
  return { armed, offer, isArmed };
}
