export { App } from './App';
export { frameClasses, isFullHeight, routeClassOf, type RouteClass } from './routeClasses';
export { loginPath, redirectTarget, type SessionFacts } from './redirects';
export {
  openedLinkPath,
  PhoneShellContext,
  usePhoneShells,
  type NativeShell,
  type PhoneShells,
  type WebViewShell,
} from './phoneShell';
export { matchesShortcut, keyPressRecord, parseShortcuts, type KeyboardShortcut } from './keyboardShortcuts';
export {
  BACK_SHORTCUT,
  navigationShortcuts,
  NOTIFICATIONS_SHORTCUT,
  TOGGLE_SIDEBAR_SHORTCUT,
} from './navigationShortcuts';
export { useKeyboardShortcuts } from './useKeyboardShortcuts';
export { selectRestored } from './session';
