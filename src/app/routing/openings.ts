import type { LoaderFunctionArgs, Location } from 'react-router';
import { openingOf } from './routes';

/** The longest a navigation waits for the answer its page asked for as it started. */
export const OPENING_HOLD_MS = 300;

const addressOf = ({ pathname, search }: { pathname: string; search: string }) => `${pathname}${search}`;

/** The answer the page being navigated to asked for, and the address it was asked for. */
let underWay: { address: string; answer: Promise<unknown> } | null = null;

/** Runs the `opening` of the page a navigation is starting for, and keeps the answer it awaits. */
export function runOpening(location: Location) {
  const answer = openingOf(location.pathname)?.(location);
  underWay = answer ? { address: addressOf(location), answer } : null;
}

/**
 * The loader of a page with an `opening`: the navigation waits for the answer asked for as it
 * started, `OPENING_HOLD_MS` at most, so that the page is drawn once with its rows rather than
 * drawn empty and then again when they come; the page in view stays meanwhile. Any other load of
 * the route (the first page of a visit, a revalidation) goes on at once.
 */
export async function awaitOpening({ request }: LoaderFunctionArgs): Promise<null> {
  const pending = underWay;
  underWay = null;
  if (!pending || pending.address !== addressOf(new URL(request.url))) return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    pending.answer.catch(() => undefined),
    new Promise((resolve) => (timer = setTimeout(resolve, OPENING_HOLD_MS))),
  ]);
  clearTimeout(timer);
  return null;
}
