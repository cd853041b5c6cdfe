export { AppThemeProvider } from './AppThemeProvider';
export { DirectionProvider } from './DirectionProvider';
export { ErrorBoundary } from './ErrorBoundary';
export { registerPWA } from './registerPWA';
export { Root } from './Root';
export { setUpTranslation } from './i18n';
export { PAGE_BACKGROUND } from './theme';
