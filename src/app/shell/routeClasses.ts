export type RouteClass =
  'signIn' | 'recovery' | 'confirmation' | 'businessPage' | 'businessCreation' | 'other';

/** Only exact paths belong to a class: "/auth/login/" with its trailing "/" is "other". */
const CLASS_PATHS: [RouteClass, readonly string[]][] = [
  ['signIn', ['/auth/login', '/auth/register', '/auth/demo']],
  ['recovery', ['/auth/forgotPassword']],
  ['confirmation', ['/auth/confirmAccount']],
  ['businessPage', ['/', '/businesses', '/payback', '/profile', '/auth/logout', '/inventory-costing-demo']],
  ['businessCreation', ['/business']],
];

export function routeClassOf(pathname: string): RouteClass {
  return CLASS_PATHS.find(([, paths]) => paths.includes(pathname))?.[0] ?? 'other';
}

const isFullHeight = (pathname: string) =>
  pathname === '/documentArchive' || pathname.startsWith('/report-builder');

const FRAME_CLASS: Record<RouteClass, string | null> = {
  signIn: null,
  businessCreation: 'wrap-style-new-auth',
  recovery: 'wrap-style-center-auth',
  confirmation: 'wrap-style-center-auth',
  businessPage: 'business-router',
  other: 'wrap-router-active',
};

/** The classes of the page area: its frame, then `expand` and `h-full` where they apply. */
export function frameClasses(pathname: string, sidebarExpanded: boolean): string[] {
  const frame = FRAME_CLASS[routeClassOf(pathname)];
  return [frame, sidebarExpanded && 'expand', isFullHeight(pathname) && 'h-full'].filter(
    (name): name is string => typeof name === 'string',
  );
}
