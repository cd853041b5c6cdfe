import { StrictMode } from 'react';
import type { Root as ReactRoot } from 'react-dom/client';
import { registerStartup } from '@/app/registrations';
import { router } from '@/app/routing/router';
import { prefetchSignedInPage } from '@/app/routing/routes';
import { setBusinessCalendarSource } from '@/core/dates';
import { store } from '@/core/store';
import { Root } from './Root';

/** What a visitor who signs in needs next: the app (this module) and the page the sign-in leads to. */
export const prefetchSignedIn = prefetchSignedInPage;

/** The whole app, with its store, router and registries, drawn into the page's root at `path`. */
export function renderApp(root: ReactRoot, path?: string) {
  registerStartup();
  setBusinessCalendarSource(() => store.getState().businessReducer.business?.business);
  if (path && router.state.location.pathname !== path) void router.navigate(path);
  root.render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}
