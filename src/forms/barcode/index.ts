export { CameraBarcodeReader, type CameraBarcodeReaderProps } from './CameraBarcodeReader';
export {
  CAMERA_READER_SETTINGS,
  createCameraReader,
  type CameraReader,
  type CameraReaderSettings,
} from './cameraReader';
export { createFakeCameraReader } from './fakeCameraReader';
export { isBarcodeText, MIN_LENGTH, normalizeScannedText } from './scannedText';
export { DEFAULT_GAP_MS, useBarcodeReader, type BarcodeReaderOptions } from './useBarcodeReader';
export {
  BUSY_MS,
  FLUSH_MS,
  FRAGMENT_WINDOW_MS,
  MAX_GAP_MS,
  useTableBarcodeScan,
  type TableBarcodeScanOptions,
} from './useTableBarcodeScan';
