export { App } from './App';
export { PhoneShellContext } from './phoneShell';
