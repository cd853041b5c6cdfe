import { createContext, useContext, useMemo } from 'react';
import { buildConfig } from '@/core/config/buildConfig';

/** The native phone shell: it hands the page the links the phone opened with the app. */
interface NativeShell {
  onOpenedLink(listener: (url: string) => void): () => void;
}

/** The web-view phone shell: it is told each path the page visits. */
export interface WebViewShell {
  postPath(path: string): void;
}

export interface PhoneShells {
  native: NativeShell | null;
  webView: WebViewShell | null;
  /** Host of the service's web panel, the only host whose links the native shell may open here. */
  panelHost: string;
}

declare global {
  interface Window {
    /** Installed by the native phone shell before the page loads. */
    SavilenNativeShell?: NativeShell;
    /** The message channel the web-view shell injects. */
    ReactNativeWebView?: { postMessage(message: string): void };
  }
}

function browserShells(): PhoneShells {
  const channel = window.ReactNativeWebView;
  return {
    native: window.SavilenNativeShell ?? null,
    webView: channel ? { postPath: (path) => channel.postMessage(path) } : null,
    panelHost: buildConfig.webPanelHost,
  };
}

/** Tests hand the shell their own doubles through this context. */
export const PhoneShellContext = createContext<PhoneShells | null>(null);

export function usePhoneShells(): PhoneShells {
  const given = useContext(PhoneShellContext);
  return useMemo(() => given ?? browserShells(), [given]);
}

/** The in-app path of an opened link: only payment returns of the web panel are followed. */
export function openedLinkPath(url: string, panelHost: string): string | null {
  let link: URL;
  try {
    link = new URL(url);
  } catch {
    return null;
  }
  if (!panelHost || link.host !== panelHost || !link.pathname.startsWith('/payback/')) return null;
  return `${link.pathname}${link.search}`;
}
