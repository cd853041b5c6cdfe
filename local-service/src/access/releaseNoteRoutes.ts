/*
 * Serves release notes from a list held in the code, and records for each user of a business which
 * releases were seen or hidden. A handler finds the release by its public id, answering 404 for an
 * unknown one, and reads or writes the marks through `viewOf` and `saveView`. The marks are
 * ordinary records of the business, so a user of two businesses has separate marks in each. The
 * first entry of the list counts as the latest, so a new release must go on top.
 */
import { guardedRoutes, MEMBER } from './access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { ServiceError } from '../core/errors';
import { readJsonObject } from '../core/requestBody';

interface Feature {
  publicId: string;
  title: string;
  description: string;
  isBeta: boolean;
  pageKey: string;
  tutorial?: { src: string };
  educationUrl?: string;
}

/**
 * `dateLabel` is only text to show; the order of releases comes from their place in the list.
 */
interface Release {
  publicId: string;
  title: string;
  dateLabel: string;
  description: string;
  features: Feature[];
}

/**
 * `extra` is spread last so that it can override the defaults, as `isBeta: true` does for the
 * quick invoice.
 */
const feature = (
  publicId: string,
  title: string,
  pageKey: string,
  extra: Partial<Feature> = {},
): Feature => ({
  publicId,
  title,
  description: `${title} اکنون در دسترس است.`,
  isBeta: false,
  pageKey,
  ...extra,
});

/** The service's releases, newest first; they are the same for every business. */
const RELEASES: Release[] = [
  {
    publicId: 'rel-1405-10',
    title: 'آپدیت دی ۱۴۰۵',
    dateLabel: 'دی ۱۴۰۵',
    description: 'منوی تازه، اعلان‌ها و راهنمای ویدیویی.',
    features: [
      feature('f-menu', 'جستجو در منو', '/home', {
        tutorial: { src: 'https://www.aparat.com/video/video/embed/videohash/savilen1/vt/frame' },
        educationUrl: 'https://example.com/learn/menu',
      }),
      feature('f-notif', 'پنل اعلان‌ها', '/home'),
      feature('f-invoice', 'ثبت سریع فاکتور', '/factors/add', { isBeta: true }),
      feature('f-persons', 'فهرست اشخاص', '/persons'),
      feature('f-products', 'فهرست کالاها', '/products'),
      feature('f-cheques', 'چک‌ها', '/cheques'),
      feature('f-reports', 'گزارش‌ها', '/reports'),
    ],
  },
  {
    publicId: 'rel-1405-07',
    title: 'آپدیت مهر ۱۴۰۵',
    dateLabel: 'مهر ۱۴۰۵',
    description: 'ارزهای کسب و کار.',
    features: [feature('f-currency', 'ارزهای کسب و کار', '/settings')],
  },
];

/**
 * Marks are stored under this name; after a change of it the existing ones would no longer be
 * found.
 */
const VIEWS = 'releaseNoteViews';

/**
 * Needs the `business` value on the request, so it can serve only routes where that has been set.
 * `row` is undefined until the user first marks the release.
 */
function viewOf(ctx: ServiceContext, c: ServiceRequest, publicId: string) {
  const { businessId, userId } = c.get('business');
  const row = ctx.store
    .recordsOf(businessId, VIEWS)
    .find((view) => view.userId === userId && view.publicId === publicId);
  return { businessId, userId, row };
}

function saveView(ctx: ServiceContext, c: ServiceRequest, publicId: string, change: Record<string, unknown>) {
  const { businessId, userId, row } = viewOf(ctx, c, publicId);
  // The change is laid over the stored row, so one mark does not reset the other. Hiding an
  // unmarked release stores seen false and hidden true; a later "seen" makes both true.
  if (row) ctx.store.replaceRecord(businessId, VIEWS, { ...row, ...change, id: row.id as number });
  else ctx.store.insertRecord(businessId, VIEWS, { userId, publicId, seen: false, hidden: false, ...change });
}

/**
 * Compares object identity, so it must be given an entry of `RELEASES` itself, not a copy.
 */
const withLatest = (release: Release) => ({ ...release, isLatest: release === RELEASES[0] });

/**
 * Throws instead of returning undefined, and callers run it before `saveView`, so no mark is
 * stored for an unknown release.
 */
function releaseOf(c: ServiceRequest): Release {
  const release = RELEASES.find((entry) => entry.publicId === c.req.param('publicId'));
  if (!release) throw new ServiceError(404, 'این آپدیت پیدا نشد');
  return release;
}

/** The release notes: the current one with whether it is due, the archive, and each user's seen and hidden marks. */
export function releaseNoteRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  // Must be registered before `/releaseNotes/:publicId`: Hono tries handlers in the order they
  // were added, and "current" would otherwise be looked up as a public id and answered with 404.
  routes.get('/releaseNotes/current', MEMBER, (c) => {
    const release = RELEASES[0];
    const view = viewOf(ctx, c, release.publicId).row;
    const hidden = view?.hidden === true;
    // Without a row neither mark is true, so the release opens. Either mark alone keeps it closed,
    // and both concern this release only, so the next one opens again.
    return c.json({ release: withLatest(release), shouldOpen: !hidden && view?.seen !== true, hidden });
  });
  routes.get('/releaseNotes', MEMBER, (c) =>
    c.json({
      releases: RELEASES.map((release) => ({
        publicId: release.publicId,
        title: release.title,
        featureCount: release.features.length,
        isLatest: release === RELEASES[0],
      })),
    }),
  );
  routes.get('/releaseNotes/:publicId', MEMBER, (c) => c.json({ release: withLatest(releaseOf(c)) }));
  routes.post('/releaseNotes/:publicId/seen', MEMBER, (c) => {
    saveView(ctx, c, releaseOf(c).publicId, { seen: true });
    return c.json({ ok: true });
  });
  routes.put('/releaseNotes/:publicId/preference', MEMBER, async (c) => {
    const body = await readJsonObject(c);
    // Only a real boolean passes, since the reader compares with `=== true` and a stored "true"
    // would count as not hidden. The check precedes the lookup, so a bad body for an unknown
    // release gets 400, not 404.
    if (typeof body.hidden !== 'boolean')
      throw new ServiceError(400, 'مقدار hidden باید درست یا نادرست باشد');
    saveView(ctx, c, releaseOf(c).publicId, { hidden: body.hidden });
    return c.json({ ok: true });
  });
  return routes.app;
}
