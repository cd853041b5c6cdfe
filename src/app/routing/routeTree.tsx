import type { RouteObject } from 'react-router';
import { App } from '../shell';
import { getRooterChild } from './childRoutes';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/** One root route whose element is the shell, with the pages beneath it. */
export function appRoutes(children: RouteObject[] = getRooterChild()): RouteObject[] {
  return [{ path: '/', element: <App />, errorElement: <RouteErrorBoundary />, children }];
}
