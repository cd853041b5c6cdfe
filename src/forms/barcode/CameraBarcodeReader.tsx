import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createCameraReader, type CameraReader } from './cameraReader';

export interface CameraBarcodeReaderProps {
  onDecoded: (text: string) => void;
  /** The camera behind it; the real one unless a page or a test passes another. */
  reader?: CameraReader;
}

/** An invisible camera reader: it takes no room and hands every decoded text on. */
export function CameraBarcodeReader({ onDecoded, reader }: CameraBarcodeReaderProps) {
  const [camera] = useState(() => reader ?? createCameraReader());
  const latest = useRef(onDecoded);
  useLayoutEffect(() => {
    latest.current = onDecoded;
  });

  useEffect(
    () =>
      camera.start(
        (text) => latest.current(text),
        (error) => console.error('Camera barcode reader failed', error),
      ),
    [camera],
  );

  return <span hidden data-camera-barcode-reader="" style={{ width: 0, height: 0, overflow: 'hidden' }} />;
}
