import type { CameraReader } from './cameraReader';

/** A camera reader for tests and pages without a camera: texts and failures are pushed by hand. */
export function createFakeCameraReader() {
  let listeners: { onText: (text: string) => void; onError: (error: unknown) => void } | null = null;
  const reader: CameraReader = {
    start(onText, onError) {
      listeners = { onText, onError };
      return () => {
        listeners = null;
      };
    },
  };
  return {
    reader,
    get running() {
      return listeners !== null;
    },
    decode: (text: string) => listeners?.onText(text),
    fail: (error: unknown) => listeners?.onError(error),
  };
}
