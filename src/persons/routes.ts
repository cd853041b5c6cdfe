import type { PageRoute } from '@/core/pages';
import { withInputKinds } from '@/forms/engine/inputKinds';
import { registerIndexData } from '@/tables';

// Once the list's code is here (fetched ahead by the menu, or by a first visit), a navigation to the
// list asks for its first page at once, in the same task as the press. The list's definition comes
// with it, so the pickers above the list find it at their first drawing.
let list: typeof import('./personsTabs') | undefined;
const loadList = () =>
  Promise.all([import('./PersonsPage'), import('./personsTabs'), import('./personIndexData')]).then(
    ([page, tabs, index]) => {
      list = tabs;
      registerIndexData('person', index.personIndexData);
      return page;
    },
  );

export const personRoutes: PageRoute[] = [
  {
    route_path: '/persons',
    file_path: 'persons/PersonsPage',
    load: loadList,
    opening: (location) => list?.sendPersonsOpeningPage(location),
  },
  ...['/persons/add', '/persons/:id'].map((route_path) => ({
    route_path,
    file_path: 'persons/PersonPage',
    load: withInputKinds(() => import('./PersonPage')),
  })),
];
