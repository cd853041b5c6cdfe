/*
 * Turns one menu entry into a list row that opens a page, opens an outside link or unfolds its
 * sub-entries. Whether it is unfolded is local to the row, so several folds can stand open
 * together. Going to a page also closes the phone menu's drawer through the store, as the drawer
 * would otherwise stay over the new page. Sub-entries pass the same kind of condition check as the
 * rest of the menu before they are drawn.
 */
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Collapse, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useId, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { addOpenDrawer, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import type { SidebarItem } from './itemsSidebar';
import { menuConditions, passes } from './menu';
import { MenuIcon } from './menuIcons';
import { PHONE_MENU_DRAWER } from './MobileHeader';
import { useAppNavigate } from '@/core/pages';

/** One entry of the phone menu: a page, an outside link, or a fold of sub-entries. */
export function InfoItem({ data }: { data: SidebarItem }) {
  const dispatch = useAppDispatch();
  const navigate = useAppNavigate();
  const store = useStore<RootState>();
  const current = useAppSelector((state) => state.businessReducer.business);
  const [unfolded, setUnfolded] = useState(false);
  const listId = useId();
  // Taken from the entry's own data, before the filter below, so the kind of row does not depend
  // on the user's rights.
  const hasSubs = Boolean(data.subItem && data.subItem.length > 0);
  // The store is read at this moment and not subscribed to: the list is worked out again when the
  // entry or the business changes, not on other changes of the state.
  const subs = useMemo(
    () => (data.subItem ?? []).filter((sub) => passes(sub, menuConditions(current), store.getState())),
    [data.subItem, current, store],
  );
  const go = (url: string) => {
    void navigate(url);
    dispatch(addOpenDrawer(false, PHONE_MENU_DRAWER, 'right'));
  };
  // Sub-entries win over a page: an entry with both only unfolds, and its url is not followed. The
  // flip at the end runs for plain entries too, where it shows only in the picture's state.
  const click = () => {
    if (!hasSubs && data.url) go(data.url);
    else if (data.link) window.open(data.link, '_blank', 'noopener,noreferrer');
    setUnfolded(!unfolded);
  };
  // The fold is unmounted while closed, so aria-controls names the list only while it is unfolded
  // and its id exists in the page.
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ListItemButton
        onClick={click}
        aria-expanded={hasSubs ? unfolded : undefined}
        aria-controls={hasSubs && unfolded ? listId : undefined}
        sx={{ minHeight: 48, gap: 1.5 }}
      >
        <ListItemIcon sx={{ minWidth: 0, maxWidth: 24 }}>
          <MenuIcon item={data} state={unfolded ? 'open' : 'rest'} />
        </ListItemIcon>
        <ListItemText primary={data.name} />
        {hasSubs && (unfolded ? <ExpandLessIcon aria-hidden /> : <ExpandMoreIcon aria-hidden />)}
      </ListItemButton>
      {hasSubs && (
        <Collapse in={unfolded} unmountOnExit>
          <List id={listId} disablePadding sx={{ ps: 5 }}>
            {subs.map((sub) => (
              <li key={sub.id}>
                <ListItemButton onClick={() => sub.url && go(sub.url)} sx={{ minHeight: 44 }}>
                  <ListItemText primary={sub.name} />
                  {sub.img && (
                    <Box sx={{ width: 32, display: 'flex', justifyContent: 'flex-end' }}>
                      <MenuIcon item={sub} />
                    </Box>
                  )}
                </ListItemButton>
              </li>
            ))}
          </List>
        </Collapse>
      )}
    </Box>
  );
}
