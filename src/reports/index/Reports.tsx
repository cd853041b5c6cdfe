/*
 * Draws the reports index from `REPORT_GROUPS`, translated, together with the pinned reports held
 * in the store. `ReportGroupsView` merges both into one list, `shown`, from which the tabs and the
 * sections are built, so their order and keys agree. Each section registers its element under its
 * group's key, and choosing a tab looks that element up to scroll to it. Pinning goes through the
 * store, and the changed favorites come back as a new `shown`.
 */
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import { Box, IconButton, Typography } from '@mui/material';
import { useCallback, useMemo, useRef, useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import {
  appSetFavoriteReports,
  useAppDispatch,
  useAppSelector,
  type ReportEntry,
  type ReportGroup,
} from '@/core/store';
import { useTranslation } from '@/core/texts';
import type { IndexTab } from '@/tables';
import { TableTabs } from '@/tables/list/tabs';
import { followInApp, useScrollTo } from '@/ui/widgets';
import { PageHeader } from '../kit/PageHeader';
import { REPORT_GROUPS } from './reportGroups';

/** Where a section starts below the window's top, under the header and the sticky tabs. */
const SECTION_OFFSET = 100;

/**
 * What a card needs beyond the stored entry. `ReportGroupCard` casts its entries to this shape, so
 * pinned ones must carry `url` and `avatar` too; pinning therefore hands over the whole item.
 */
interface ReportItem extends ReportEntry {
  url: string;
  avatar: string;
}

/** The group list in the page's language. */
function useReportGroups(): ReportGroup[] {
  const { t } = useTranslation('reports');
  // Rebuilt when `t` changes, which is how the titles follow a change of language.
  return useMemo(
    () =>
      REPORT_GROUPS.map((group) => ({
        key: group.key,
        title: t(`index.groups.${group.key}`),
        subItems: group.items.map((item) => ({
          title: t(`index.items.${item.key}`),
          url: item.url,
          avatar: item.avatar,
        })),
      })),
    [t],
  );
}

/** One report's card: a link to its page, its pin marker apart; a report not offered is veiled. */
function ReportCard({ item, pinned }: { item: ReportItem; pinned: ReportEntry[] }) {
  const { t } = useTranslation('reports');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // A pin is recognised by its title, which is also the card's React key, so two reports must not
  // share one.
  const isPinned = pinned.some((one) => one.title === item.title);
  // An empty `url` turns off the link and the pin button and adds the veil.
  const offered = item.url !== '';
  // The same dispatch serves pinning and unpinning; the current list goes along with the item.
  const pin = () => dispatch(appSetFavoriteReports(item, pinned));
  const face = (
    <>
      <Box
        aria-hidden
        sx={{
          width: 70,
          height: 70,
          borderRadius: 2,
          bgcolor: '#EEF3FF',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Box component="img" src={item.avatar} alt="" sx={{ width: 48, height: 48 }} />
      </Box>
      <Typography sx={{ fontWeight: 500 }}>{item.title}</Typography>
    </>
  );
  // Shared by the link and the plain box, so a card keeps its layout whether or not its report is
  // offered.
  const inner = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    gap: 2,
    height: '100%',
    color: 'text.primary',
  };
  // `position: relative` anchors the veil, which is drawn last so that it covers the whole card,
  // the pin button included.
  return (
    <Box
      aria-disabled={offered ? undefined : 'true'}
      sx={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: 104,
        px: 2,
        bgcolor: 'background.paper',
        borderRadius: 2,
      }}
    >
      {offered ? (
        <Box
          component="a"
          href={item.url}
          onClick={(event: MouseEvent) => followInApp(event, navigate, item.url)}
          sx={{ ...inner, textDecoration: 'none', cursor: 'pointer' }}
        >
          {face}
        </Box>
      ) : (
        <Box sx={inner}>{face}</Box>
      )}
      {/* The marker stands beside the link: pinning never opens the report. */}
      <IconButton
        aria-label={t(isPinned ? 'index.unpin' : 'index.pin', { title: item.title })}
        aria-pressed={isPinned}
        disabled={!offered}
        onClick={pin}
        sx={{ color: 'primary.main' }}
      >
        {isPinned ? <BookmarkIcon /> : <BookmarkBorderIcon />}
      </IconButton>
      {!offered && (
        <Box
          aria-hidden
          sx={{ position: 'absolute', inset: 0, borderRadius: 2, bgcolor: 'rgba(120,120,120,0.35)' }}
        />
      )}
    </Box>
  );
}

/** One group's section: its title and its cards, two a row from medium screens up. */
export function ReportGroupCard({
  item,
  pinned,
  sectionRef,
}: {
  item: ReportGroup;
  pinned: ReportEntry[];
  sectionRef: (element: HTMLElement | null) => void;
}) {
  const { t } = useTranslation('reports');
  // The pinned group's title is translated here rather than read from the stored group, so it is
  // in the page's language.
  const title = item.key === 'pinned' ? t('index.pinned') : item.title;
  return (
    <Box
      component="section"
      ref={sectionRef}
      aria-label={title}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Typography
        component="h2"
        sx={{ fontWeight: 700, color: item.key === 'pinned' ? 'primary.main' : 'text.primary' }}
      >
        {title}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, gap: 1.5 }}>
        {(item.subItems as ReportItem[]).map((one) => (
          <ReportCard key={one.title} item={one} pinned={pinned} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * `TableTabs` takes the tabs of a table list; this page has no table, so the columns and actions
 * are left empty.
 */
const tabOf = (group: ReportGroup, title: string): IndexTab => ({
  key: group.key,
  title,
  tableColumns: [],
  actions: {},
});

/** The header, the sticky group tabs and a section of cards per group, the pinned ones first. */
function ReportGroupsView() {
  const { t } = useTranslation('reports');
  const groups = useReportGroups();
  const favorites = useAppSelector(({ appReducer }) => appReducer.favoriteReports);
  // The memo keeps one empty array between renders; a new `[]` each time would rebuild `shown` and
  // the tabs on every render.
  const pinned = useMemo(() => favorites?.subItems ?? [], [favorites]);
  // Without pins there is no pinned section at all. With pins, the five groups become six
  // sections, and a pinned report appears both in the first one and in its own group.
  const shown = useMemo(
    () => (pinned.length > 0 ? [{ ...favorites, subItems: pinned }, ...groups] : groups),
    [favorites, groups, pinned],
  );
  // Held as a key, not an index: the first pin puts a tab in front, moving `accounting` from index
  // 0 to 1, yet it stays active. `groups[0]` relies on there being at least one group.
  const [activeKey, setActiveKey] = useState(groups[0].key);
  // A ref, not state, since sections register while React commits and must not cause another
  // render.
  const sections = useRef(new Map<string, HTMLElement>());
  const scrollTo = useScrollTo();
  const tabs = useMemo(
    () => shown.map((group) => tabOf(group, group.key === 'pinned' ? t('index.pinned') : group.title)),
    [shown, t],
  );
  // This is -1 when the last pin is removed while the pinned tab is active; `Math.max` below then
  // picks the first tab.
  const activeIndex = tabs.findIndex((tab) => tab.key === activeKey);
  const choose = useCallback(
    (tab: IndexTab) => {
      setActiveKey(tab.key);
      // The offset is negated to stop short of the section's top, leaving its title clear of the
      // sticky tabs.
      scrollTo(sections.current.get(tab.key), -SECTION_OFFSET);
    },
    [scrollTo],
  );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, pb: '50px' }}>
      <PageHeader tab={{ title: t('index.title'), description: t('index.description') }} />
      <Box sx={{ position: 'sticky', top: 64, zIndex: 2, bgcolor: 'background.paper', overflowX: 'auto' }}>
        <TableTabs
          tabs={tabs}
          activeTab={tabs[Math.max(0, activeIndex)]}
          activeTabKey={activeIndex}
          setActiveTab={choose}
        />
      </Box>
      {shown.map((group) => (
        <ReportGroupCard
          key={group.key}
          item={group}
          pinned={pinned}
          sectionRef={(element) => {
            // React calls this with null when the section goes, and also before each re-attach,
            // because the arrow is new on every render. Deleting then setting leaves the map with
            // mounted sections only.
            if (element) sections.current.set(group.key, element);
            else sections.current.delete(group.key);
          }}
        />
      ))}
    </Box>
  );
}

/** The reports index: every report of the business as a card, grouped, the pinned ones first. */
export function Reports() {
  return (
    <Box sx={{ p: { xs: 1, md: 2 } }}>
      <ReportGroupsView />
    </Box>
  );
}
