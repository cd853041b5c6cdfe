import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { rememberLandingParams } from '@/auth';
// The route list's own module: the routing index also builds the router around this shell.
import { preloadPages } from '../routing/routes';
import { whenIdle } from './idlePreload';
import { openedLinkPath, type PhoneShells } from './phoneShell';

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

  useEffect(() => whenIdle(preloadPages), []);
}
