import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { rememberLandingParams } from '../auth/landingParams';
// The route list's own module: the routing index also builds the router around this shell.
import { preloadPages } from '../routing/routes';
import { preloadFeedback } from '../feedback';
import { whenIdle } from './idlePreload';
import { openedLinkPath, type PhoneShells } from './phoneShell';
import { preloadShellDialogs } from './shellDialogs';

/** What runs once when the shell first renders: phone-shell links, landing parameters, idle preload. */
export function useStartupEffects({ native, panelHost }: PhoneShells) {
  const navigate = useNavigate();
  const { search } = useLocation();

  useEffect(() => {
    if (!native) return;
    return native.onOpenedLink((url) => {
      const path = openedLinkPath(url, panelHost);
      if (path) void navigate(path);
    });
  }, [native, panelHost, navigate]);

  // The address the application was opened with; later navigations do not replace the record.
  const [openedWith] = useState(search);
  useEffect(() => {
    rememberLandingParams(openedWith);
  }, [openedWith]);

  useEffect(
    () =>
      whenIdle(() => {
        preloadPages();
        // A part that failed to arrive is fetched again when it is first shown.
        preloadFeedback().catch(() => undefined);
        preloadShellDialogs().catch(() => undefined);
      }),
    [],
  );
}
