export { createCameraReader, type CameraReader } from './cameraReader';
export { createFakeCameraReader } from './fakeCameraReader';
export { barcodeOfEnter, useBarcodeReader } from './useBarcodeReader';
export { useTableBarcodeScan } from './useTableBarcodeScan';
