import type { PhoneShells } from './phoneShell';

/** Stand-ins for both phone shells: links are opened by hand and posted paths are recorded. */
export function createPhoneShellDoubles(panelHost = 'panel.example.test') {
  const listeners = new Set<(url: string) => void>();
  const postedPaths: string[] = [];
  const shells: PhoneShells = {
    native: {
      onOpenedLink(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    webView: { postPath: (path) => postedPaths.push(path) },
    panelHost,
  };
  return {
    shells,
    postedPaths,
    openLink: (url: string) => listeners.forEach((listener) => listener(url)),
    listenerCount: () => listeners.size,
  };
}
