export * from './dialog';
export * from './inputs';
export * from './barcode';
export * from './engine';
export * from './fields';
