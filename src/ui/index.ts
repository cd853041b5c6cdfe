export * from './inputs';
export * from './kit';
export * from './pickers';
export * from './status';
export * from './tabs';
export * from './toasts';
export * from './widgets';
