export { createCameraReader, type CameraReader } from './cameraReader';
export { createFakeCameraReader } from './fakeCameraReader';
export { useBarcodeReader } from './useBarcodeReader';
export { useTableBarcodeScan } from './useTableBarcodeScan';
