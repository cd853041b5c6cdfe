import { createContext, useContext } from 'react';
import type { createBrowserRouter } from 'react-router';

export type AppNavigate = ReturnType<typeof createBrowserRouter>['navigate'];

/**
 * The router's own navigate, provided once above the router. What only navigates from handlers and
 * effects to whole addresses reads it here: the shell and its chrome, and the shared parts of the
 * pages (the list's header, rows and footer, the form's header, the drawers). `useNavigate` reads
 * the route's context, which is new whenever the router's state changes, so every navigation drew
 * them again as it started and as it ended, the page being left included, for nothing they show.
 */
export const AppNavigateContext = createContext<AppNavigate | null>(null);

/** The router's navigate; it keeps its identity for the whole visit. Paths are absolute. */
export function useAppNavigate(): AppNavigate {
  const navigate = useContext(AppNavigateContext);
  if (!navigate) throw new Error('useAppNavigate: no AppNavigateContext above');
  return navigate;
}
