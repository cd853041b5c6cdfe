// The start-up face of this folder: what the top layer calls to hand in domains' definitions,
// kept apart from the index so that start-up loads none of the list page's code.
export { registerFormData, registerIndexDataLoader, registerListServices } from './list/definitions';
export { tableShortcuts } from './list/tableShortcuts';
