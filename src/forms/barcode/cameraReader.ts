import type { BarcodeFormat } from '@zxing/browser';

type FormatName = keyof typeof BarcodeFormat;

/** How the item grid's camera reader works: the rear camera, a still picture every half second. */
const CAMERA_READER_SETTINGS = {
  constraints: { video: { facingMode: 'environment' }, audio: false } satisfies MediaStreamConstraints,
  stillType: 'image/jpeg',
  intervalMs: 500,
  formats: [
    'AZTEC',
    'CODABAR',
    'CODE_39',
    'CODE_93',
    'CODE_128',
    'DATA_MATRIX',
    'EAN_8',
    'EAN_13',
    'ITF',
    'MAXICODE',
    'PDF_417',
    'QR_CODE',
    'RSS_14',
    'RSS_EXPANDED',
    'UPC_A',
    'UPC_E',
    'UPC_EAN_EXTENSION',
  ] satisfies FormatName[],
};

export type CameraReaderSettings = typeof CAMERA_READER_SETTINGS;

/**
 * A running source of decoded barcode texts; `start` gives back the function that stops it. With
 * `preview` the camera's picture is shown in that element while it runs.
 */
export interface CameraReader {
  start(
    onText: (text: string) => void,
    onError: (error: unknown) => void,
    preview?: HTMLVideoElement,
  ): () => void;
}

const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

/** The camera reader over the browser's camera and the barcode library, loaded on first use. */
export function createCameraReader(settings: CameraReaderSettings = CAMERA_READER_SETTINGS): CameraReader {
  return {
    start(onText, onError, preview) {
      let stopped = false;
      let stream: MediaStream | undefined;
      let timer: ReturnType<typeof setInterval> | undefined;

      const run = async () => {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera is available');
        stream = await navigator.mediaDevices.getUserMedia(settings.constraints);
        const { BrowserMultiFormatReader, BarcodeFormat } = await import('@zxing/browser');
        if (stopped) return;
        const reader = new BrowserMultiFormatReader();
        reader.possibleFormats = settings.formats.map((name) => BarcodeFormat[name]);
        const video = preview ?? document.createElement('video');
        video.muted = true;
        video.playsInline = true;
        video.srcObject = stream;
        await video.play();
        const canvas = document.createElement('canvas');
        let decoding = false;
        timer = setInterval(() => {
          if (stopped || decoding || !video.videoWidth) return;
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          canvas.getContext('2d')?.drawImage(video, 0, 0);
          decoding = true;
          reader
            .decodeFromImageUrl(canvas.toDataURL(settings.stillType))
            .then((result) => {
              if (!stopped) onText(result.getText());
            })
            // A picture without a code is the usual case, not a failure.
            .catch(() => undefined)
            .finally(() => {
              decoding = false;
            });
        }, settings.intervalMs);
      };

      run().catch((error: unknown) => {
        if (!stopped) onError(error);
      });
      return () => {
        stopped = true;
        clearInterval(timer);
        if (stream) stopTracks(stream);
        if (preview) preview.srcObject = null;
      };
    },
  };
}
