import { createBrowserRouter, type Location } from 'react-router';
import { appRoutes } from './routeTree';
import { runOpening } from './openings';

export const router = createBrowserRouter(appRoutes());

// A page told of a navigation to it from another address as soon as the navigation starts: while
// the page's code loads, or before the router draws it when the code is there.
let opened: string | undefined;
let shownPath = router.state.location.pathname;
router.subscribe(({ navigation, location }) => {
  const next: Location | undefined = navigation.location ?? location;
  if (next.key !== opened && next.pathname !== shownPath) {
    opened = next.key;
    runOpening(next);
  }
  shownPath = location.pathname;
});
