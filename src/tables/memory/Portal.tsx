import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

const PORTAL_ID = 'portal';

/** Draws its children into the page's "portal" element once mounted; nothing while it is missing. */
export function Portal({ children }: { children: ReactNode }) {
  const [target, setTarget] = useState<HTMLElement | null>(null);
  useEffect(() => setTarget(document.getElementById(PORTAL_ID)), []);
  return target ? createPortal(children, target) : null;
}
