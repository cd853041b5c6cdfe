import { createContext, useContext } from 'react';
import type { createBrowserRouter } from 'react-router';

export type AppNavigate = ReturnType<typeof createBrowserRouter>['navigate'];

/**
 * The router's own navigate, provided once above the router. The shell and its chrome, which only
 * navigate from handlers and effects, read it here: `useNavigate` reads the route's context, which
 * is new whenever the router's state changes, so every navigation drew them again twice (as it
 * started and as it ended) for nothing they show.
 */
export const AppNavigateContext = createContext<AppNavigate | null>(null);

/** The router's navigate; it keeps its identity for the whole visit. Paths are absolute. */
export function useAppNavigate(): AppNavigate {
  const navigate = useContext(AppNavigateContext);
  if (!navigate) throw new Error('useAppNavigate: no AppNavigateContext above');
  return navigate;
}
