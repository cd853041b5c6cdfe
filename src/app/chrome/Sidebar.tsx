/*
 * Draws the desktop menu: business button, fiscal year, add-invoice button, search, entries and
 * support number. The width lives in the store, while the search text and the last opened entry
 * are local state handed down to the entries. There the item list is translated, searched, cut
 * down to the user's rights and finally marked with open and active states for the address. Each
 * step is memoized on its own inputs, and stable callbacks let unchanged entries skip a redraw.
 */
import AddIcon from '@mui/icons-material/Add';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PhoneIcon from '@mui/icons-material/Phone';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { Box, Button, IconButton, InputBase, Link as TextLink } from '@mui/material';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { useLocation } from 'react-router';
import { useAppNavigate } from '@/core/pages';
import { buildConfig } from '@/core/config/buildConfig';
import {
  appSetExpandedSidebar,
  setBusiness,
  type CurrentBusiness,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/core/store';
import { prefetchPage } from '../routing/routeTexts';
import { FiscalYearSwitch } from './FiscalYearSwitch';
import { itemsSidebar, type SidebarItem } from './itemsSidebar';
import {
  listDesktopEntries,
  permittedEntries,
  menuConditions,
  sameEntry,
  searchMenu,
  translateMenu,
  useMayAddInvoice,
  type ListedEntry,
} from './menu';
import { MenuButton } from './MenuButton';
import { MenuIcon } from './menuIcons';
import './chrome.css';

/**
 * The desktop's main menu beside the page; nothing while no business is entered. Its own state and
 * the store draw it again, not the shell's redraws for a new address.
 */
export const Sidebar = memo(function Sidebar() {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  // Kept in the store, so the chosen width outlasts this component.
  const expanded = useAppSelector((state) => state.appReducer.sidebarExpanded);
  const current = useAppSelector((state) => state.businessReducer.business);
  const mayAddInvoice = useMayAddInvoice();
  const [search, setSearch] = useState('');
  // A single id shared by the business button (`'business'`) and the entries, so opening one
  // replaces the other as the last opened.
  const [lastOpened, setLastOpened] = useState<string | null>(null);
  const [callOpen, setCallOpen] = useState(false);
  const searchRef = useRef<HTMLInputElement>(null);
  // Must keep its identity between renders: the entries' comparison checks `onOpen` by reference,
  // and a new function each time would redraw them all. Opening also widens a collapsed menu,
  // since sub-entries need the room.
  const open = useCallback(
    (id: string) => {
      dispatch(appSetExpandedSidebar(true));
      setLastOpened(id);
    },
    [dispatch],
  );
  // Stands after the last hook of the component, because React needs the same hooks in the same
  // order whether or not a business is entered.
  if (!current) return null;

  const expand = () => dispatch(appSetExpandedSidebar(true));
  // Falls back to the name only when the nickname is null or undefined; an empty nickname is kept
  // as it is.
  const nickName = String(current.business?.nickName ?? current.business?.name ?? '');

  // Choosing the item under the business button clears the current business, after which this
  // component renders nothing. The fiscal-year switch is mounted only at full width.
  return (
    <Box
      component="nav"
      id="main-sidebar"
      aria-label={t('chrome.sidebar.label')}
      className={expanded ? 'chrome-sidebar expand' : 'chrome-sidebar'}
    >
      <IconButton
        size="small"
        className="chrome-sidebar-toggle"
        aria-label={expanded ? t('chrome.sidebar.collapse') : t('chrome.sidebar.expand')}
        aria-expanded={expanded}
        onClick={() => dispatch(appSetExpandedSidebar(!expanded))}
      >
        {expanded ? <ChevronRightIcon fontSize="small" /> : <ChevronLeftIcon fontSize="small" />}
      </IconButton>
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        <MenuButton
          title={nickName}
          icon={<StorefrontIcon fontSize="small" color="primary" aria-hidden />}
          expanded={expanded}
          open={lastOpened === 'business'}
          onOpen={() => open('business')}
          items={[
            {
              id: 'businesses',
              title: t('chrome.sidebar.manageBusinesses'),
              url: '/businesses',
              icon: <SettingsIcon fontSize="small" aria-hidden />,
            },
          ]}
          onItemClick={() => dispatch(setBusiness(null))}
        />
      </Box>
      {expanded && (
        <Box sx={{ px: 1, pt: 1.5 }}>
          <FiscalYearSwitch />
        </Box>
      )}
      {mayAddInvoice && (
        <Box sx={{ px: 1, pt: 1.5 }}>
          <AddInvoiceButton expanded={expanded} />
        </Box>
      )}
      <Box
        className="chrome-sidebar-search"
        onClick={() => {
          expand();
          searchRef.current?.focus();
        }}
      >
        <SearchIcon fontSize="small" color="action" aria-hidden />
        <InputBase
          inputRef={searchRef}
          value={search}
          onFocus={expand}
          onChange={(event) => setSearch(event.target.value)}
          placeholder={expanded ? t('chrome.sidebar.search') : undefined}
          inputProps={{ 'aria-label': t('chrome.sidebar.search'), type: 'search' }}
          sx={{ flex: 1, fontSize: 14, display: expanded ? 'block' : 'none' }}
        />
      </Box>
      <SidebarEntries
        current={current}
        search={search}
        lastOpened={lastOpened}
        expanded={expanded}
        onOpen={open}
      />
      {buildConfig.supportPhone && (
        <Box className={callOpen ? 'chrome-call open' : 'chrome-call'}>
          <IconButton
            color="primary"
            aria-label={t('chrome.sidebar.support')}
            aria-expanded={callOpen}
            onClick={() => setCallOpen(!callOpen)}
          >
            <PhoneIcon aria-hidden />
          </IconButton>
          {callOpen && (
            <TextLink href={`tel:${buildConfig.supportPhone}`} dir="ltr" underline="hover">
              {buildConfig.supportPhone}
            </TextLink>
          )}
        </Box>
      )}
    </Box>
  );
});

/** The menu's add-invoice button, beside the fiscal-year switch. */
function AddInvoiceButton({ expanded }: { expanded: boolean }) {
  const { t } = useTranslation('app');
  const navigate = useAppNavigate();
  // Collapsed, the button shows a bare icon and needs the label; expanded, its visible text names
  // it, so the label is dropped.
  return (
    <Button
      variant="contained"
      fullWidth
      aria-label={expanded ? undefined : t('chrome.addInvoice')}
      onClick={() => void navigate('/factors/add')}
      sx={{ minWidth: 0, minHeight: 40, gap: 1 }}
    >
      <AddIcon fontSize="small" aria-hidden />
      {expanded && t('chrome.addInvoice')}
    </Button>
  );
}

interface SidebarEntriesProps {
  current: CurrentBusiness;
  /**
   * The raw text of the search box; an empty string means no search.
   */
  search: string;
  lastOpened: string | null;
  expanded: boolean;
  onOpen: (id: string) => void;
}

/**
 * The menu's entries: the only part of the menu that follows the address, and of its entries only
 * those whose open or active state changed are drawn again.
 */
function SidebarEntries({ current, search, lastOpened, expanded, onOpen }: SidebarEntriesProps) {
  const { t } = useTranslation('app');
  const navigate = useAppNavigate();
  const { pathname } = useLocation();
  // The store itself, not a selector: its state is read when the rights are computed, without
  // redrawing the entries on every unrelated store change.
  const store = useStore<RootState>();
  const items = useMemo(() => translateMenu(itemsSidebar.items, t), [t]);
  const listed = useMemo(() => searchMenu(items, search), [items, search]);
  // Runs after the search, so rights are checked only on what matched. A changed state alone does
  // not rerun it; a new business record does.
  const permitted = useMemo(
    () => permittedEntries(listed, menuConditions(current), store.getState()),
    // The business record carries the rights that the store's state is read for.
    [listed, current, store],
  );
  // `narrowed` compares top-level counts from before the rights are applied. With 15 entries and
  // one match, 1 differs from 15 and the list counts as searched; a user with few rights and no
  // search still compares 15 with 15.
  const entries = useMemo(
    () => listDesktopEntries(permitted, { narrowed: listed.length !== items.length, pathname, lastOpened }),
    [permitted, listed, items, pathname, lastOpened],
  );
  // Stable for the same reason as `onOpen`: the entries compare it by reference.
  const follow = useCallback(
    (item: SidebarItem, opensSubItems: boolean) => {
      // An entry without sub-entries already gets its address through `to`, so navigating here as
      // well would do it twice.
      if (opensSubItems && item.url) void navigate(item.url);
      // An outside address opens in a new tab that gets neither a handle on this window nor a
      // referrer.
      if (item.link) window.open(item.link, '_blank', 'noopener,noreferrer');
    },
    [navigate],
  );
  return (
    <Box component="ul" className="chrome-sidebar-entries">
      {entries.map((entry) => (
        <SidebarEntry
          key={entry.item.id}
          entry={entry}
          expanded={expanded}
          onOpen={onOpen}
          onFollow={follow}
        />
      ))}
    </Box>
  );
}

interface SidebarEntryProps {
  entry: ListedEntry;
  expanded: boolean;
  onOpen: (id: string) => void;
  /**
   * `opensSubItems` tells whether the clicked entry has sub-entries, which decides if its own
   * address is navigated to here.
   */
  onFollow: (item: SidebarItem, opensSubItems: boolean) => void;
}

/**
 * Redraws only when the comparison at the end reports a difference. The entry is compared by
 * `sameEntry` rather than by reference, because the list is computed again on each address change.
 * A prop added to this component must be added to that comparison too, or its changes will not
 * show.
 */
const SidebarEntry = memo(
  function SidebarEntry({ entry: { item, subItems, open }, expanded, onOpen, onFollow }: SidebarEntryProps) {
    // The arrays and handlers built here are new on each render, which costs little because the
    // comparison below decides when that happens. An entry with sub-entries gets no `to`, so its
    // click unfolds it instead of acting as a plain link.
    return (
      <MenuButton
        title={item.name ?? ''}
        icon={
          // Only an entry with a picture of its own for hovering follows the pointer.
          item.imgHover && !open ? (
            (hovered) => <MenuIcon item={item} state={hovered ? 'hover' : 'rest'} />
          ) : (
            <MenuIcon item={item} state={open ? 'open' : 'rest'} />
          )
        }
        expanded={expanded}
        open={open}
        to={subItems.length === 0 ? item.url : undefined}
        items={subItems.map((sub) => ({
          id: sub.id,
          title: sub.name ?? '',
          url: sub.url,
          active: sub.active,
        }))}
        onOpen={() => onOpen(item.id)}
        onPrefetch={prefetchPage}
        // Only an entry with sub-entries (that opens them) or an outside link has more to do.
        onClick={subItems.length > 0 || item.link ? () => onFollow(item, subItems.length > 0) : undefined}
      />
    );
  },
  (before, after) =>
    before.expanded === after.expanded &&
    before.onOpen === after.onOpen &&
    before.onFollow === after.onFollow &&
    sameEntry(before.entry, after.entry),
);
