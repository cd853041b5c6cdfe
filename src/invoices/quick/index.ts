export { useQuickFactorTableForm, type QuickFactorTableForm } from './useQuickFactorTableForm';
export * from './rows';
