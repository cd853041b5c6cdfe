/*
 * Draws the menu as expandable entries whose switches each turn one quick access tile on or off.
 * Two copies of the list are in play: the switches are drawn from the store's, while a change is
 * worked out on the one the service holds. A flipped switch hands its tile to a promise queue;
 * when its turn comes, `saveListSetting` reads, changes and saves the list, and the result goes to
 * the store, which moves the switch. Until then the switch keeps its old position.
 */
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { readErrorMessage, showMessage } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { appSetTogetherQuickAccess, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { IOSSwitch } from '@/ui/status';
import { dashboardServices, type QuickAccessMenuEntry } from '../registry/dashboardServices';
import { determineChecked, quickAccessItemOf, toggledAccess, type QuickAccessItem } from './quickAccessList';
import { listOf, saveListSetting } from './settingsSave';

/**
 * Takes the whole tile and not just its name, since turning a switch on appends this very object
 * to the saved list.
 */
type Toggle = (item: QuickAccessItem) => void;

/** The switch of one quick access tile, on while the list holds an entry of its name. */
function TileSwitch({ item, list, onToggle }: { item: QuickAccessItem; list: unknown; onToggle: Toggle }) {
  // `checked` follows the stored list alone, so a click moves nothing by itself. The name is both
  // the accessible label and the key the list is searched by, so two pages of one name would
  // switch together.
  return (
    <IOSSwitch
      checked={determineChecked(list, item.name)}
      onChange={() => onToggle(item)}
      slotProps={{ input: { 'aria-label': item.name } }}
    />
  );
}

/** A sub-entry's row and switch. */
function SwitchControl(props: {
  entry: QuickAccessMenuEntry;
  sub: QuickAccessMenuEntry['subItem'][number];
  list: unknown;
  onToggle: Toggle;
}) {
  const { entry, sub, list, onToggle } = props;
  return (
    <Box
      component="li"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.5, pl: 5 }}
    >
      <Typography sx={{ fontSize: 14 }}>{sub.name}</Typography>
      <TileSwitch item={quickAccessItemOf(entry, sub)} list={list} onToggle={onToggle} />
    </Box>
  );
}

/** The switch at the end of an entry without sub-entries. */
function ItemSwitchControl({
  entry,
  list,
  onToggle,
}: {
  entry: QuickAccessMenuEntry;
  list: unknown;
  onToggle: Toggle;
}) {
  // Without a `sub` the tile takes the entry's own name and url, and its name serves as the short
  // name too.
  return <TileSwitch item={quickAccessItemOf(entry)} list={list} onToggle={onToggle} />;
}

/**
 * The quick-access chooser: the menu's entries, each opening to its pages' switches. A change is
 * saved at once, one after the other, each on the settings read afresh; the switch shows it once
 * saved, and a refused save says why.
 */
export default function AddAccountModal() {
  const { t } = useTranslation('dashboard');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const stored = useAppSelector((state) => state.appReducer.quickAccess);
  // `listOf` accepts the setting as text or as an array. Missing and unreadable values both draw
  // as an empty list here; `change` still tells them apart.
  const list = listOf(stored) ?? [];
  // Worked out once, when the chooser mounts; a later change to the store does not alter the
  // entries on offer.
  const [entries] = useState(() => dashboardServices().quickAccessMenu(store.getState()));
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, because the tail of the queue has to outlive renders and changing it needs no redraw.
  // It starts resolved, so the first change has nothing to wait for.
  const queue = useRef<Promise<void>>(Promise.resolve());

  const change = async (item: QuickAccessItem) => {
    // Set inside the callback and read after the save, because a null result alone cannot say
    // whether the list was full or unreadable.
    let full = false;
    try {
      const saved = await saveListSetting(
        'quickAccess',
        (current) => {
          const next = toggledAccess(current ?? [], item);
          full = next === 'full';
          // Null means save nothing. `undefined` is stored text that is no list, and it is left as
          // it is rather than overwritten by a list of one tile; a missing setting comes as null
          // and starts from an empty list.
          return current === undefined || next === 'full' ? null : next;
        },
        selectBusinessToken(store.getState()),
        dispatch,
      );
      setFailure(null);
      if (full) dispatch(showMessage('dashboardQuickAccessLimit'));
      if (saved) dispatch(appSetTogetherQuickAccess(saved));
    } catch (error) {
      setFailure(readErrorMessage(error, t('choosers.saveFailed')));
    }
  };
  // One change at a time: each starts from the list the one before it saved.
  const onToggle: Toggle = (item) => {
    // `change` catches a failed save itself, so one failure does not block the changes queued
    // behind it.
    queue.current = queue.current.then(() => change(item));
  };
  const flip = (key: string) =>
    setOpen((current) => {
      const next = new Set(current);
      // `delete` answers whether the key was there, so one call both closes an open entry and
      // tells when to open a closed one. The copy made first gives React a new reference to
      // notice.
      if (!next.delete(key)) next.add(key);
      return next;
    });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 1 }}>
      {failure && <Alert severity="error">{failure}</Alert>}
      <Box component="ul" aria-label={t('choosers.menu')} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {entries.map((entry) => {
          // Sub-entries without a url get no switch. When none is left, the entry counts as having
          // no pages and shows its own switch, provided it has a url.
          const pages = entry.subItem.filter((sub) => sub.url);
          const isOpen = open.has(entry.key + entry.name);
          const icon = dashboardServices().menuIcon(entry.key);
          return (
            <Box component="li" key={entry.key + entry.name} sx={{ borderBottom: '1px solid #F2F3F7' }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <ButtonBase
                  aria-expanded={pages.length > 0 ? isOpen : undefined}
                  onClick={() => flip(entry.key + entry.name)}
                  sx={{
                    flex: 1,
                    justifyContent: 'flex-start',
                    gap: 1.5,
                    px: 1,
                    py: 1.25,
                    borderRadius: 1,
                    bgcolor: isOpen ? (theme) => alpha(theme.palette.primary.main, 0.08) : undefined,
                    color: isOpen ? 'primary.main' : 'text.primary',
                  }}
                >
                  {icon}
                  <Typography component="span" sx={{ flex: 1, textAlign: 'start', fontSize: 14 }}>
                    {entry.name}
                  </Typography>
                  {pages.length > 0 && (isOpen ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />)}
                </ButtonBase>
                {pages.length === 0 && entry.url && (
                  <ItemSwitchControl entry={entry} list={list} onToggle={onToggle} />
                )}
              </Box>
              {isOpen && pages.length > 0 && (
                <Box component="ul" aria-label={entry.name} sx={{ listStyle: 'none', m: 0, p: 0 }}>
                  {pages.map((sub) => (
                    <SwitchControl key={sub.url} entry={entry} sub={sub} list={list} onToggle={onToggle} />
                  ))}
                </Box>
              )}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
