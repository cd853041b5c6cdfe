export * from './dialog';
export * from './inputs';
