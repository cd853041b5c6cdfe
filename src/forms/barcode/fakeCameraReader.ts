import type { CameraReader } from './cameraReader';

/** A camera reader for tests and pages without a camera: texts and failures are pushed by hand. */
export function createFakeCameraReader() {
  let listeners: { onText: (text: string) => void; onError: (error: unknown) => void } | null = null;
  let preview: HTMLVideoElement | undefined;
  const reader: CameraReader = {
    start(onText, onError, shownIn) {
      listeners = { onText, onError };
      preview = shownIn;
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
    /** The element the picture was asked to be shown in, if any. */
    get preview() {
      return preview;
    },
    decode: (text: string) => listeners?.onText(text),
    fail: (error: unknown) => listeners?.onError(error),
  };
}
