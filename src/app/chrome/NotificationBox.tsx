/*
 * Shows notifications in a side panel with one tab for the service's messages and one for the
 * business's own. The rows come from a local list that an effect fills from the store; the
 * service's tab also fetches its messages and puts them straight into that list. Reading messages
 * empties the list at once, tells the server and then reloads, so fresh rows arrive through the
 * store and the same effect. Requests for the business's messages are sent only with a business
 * token.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, Button, ButtonBase, Tab, Tabs, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { shallowEqual } from 'react-redux';
import { apiGetNotifications } from '@/core/notifications';
// The drawers' own modules: their index would bring the whole drawer kit along.
import { apiGetSystemNotifications, apiReadNotifications } from '@/ui/drawers/api';
import { openNotificationDrawer } from '@/ui/drawers/drawerKeys';
import type { NotificationRecord } from '@/ui/drawers/types';
import { selectBusinessToken } from '@/core/session';
import { setModal, useAppDispatch, useAppSelector } from '@/core/store';
import { RELEASE_NOTES_MODAL } from './releaseNotes/api';
import { getLastSyncDifference, notificationDivider, openSafeUrl } from './notifications';

type Kind = 'system' | 'business';

export interface NotificationBoxProps {
  showSideNotif: boolean;
  /**
   * Called with false alone, and only while the panel is shown, so a caller may simply flip its
   * own flag.
   */
  toggleNotif: (open: boolean) => void;
}

// Ids of the service are numbers: this one cannot meet a real message.
const PLACEHOLDER_ID = -1;

/** The notifications panel beside the desktop header: the service's messages and the business's own. */
export function NotificationBox({ showSideNotif, toggleNotif }: NotificationBoxProps) {
  const { t } = useTranslation('app');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { stored, loaded } = useAppSelector(
    ({ notificationReducer }) => ({
      stored: notificationReducer.notifications as unknown as NotificationRecord[],
      loaded: notificationReducer.loaded,
    }),
    shallowEqual,
  );
  const [kind, setKind] = useState<Kind>('business');
  // Which of the business's two lists is chosen. Setting it does not filter the rows; chooseRead
  // asks the server for the matching list.
  const [read, setRead] = useState(false);
  // A copy apart from the store, because the service's messages arrive by callback and because a
  // click empties the list before the store has changed.
  const [listed, setListed] = useState<NotificationRecord[]>([]);

  // Until the first load is done a single placeholder row stands in, so the panel does not look as
  // if there were no messages.
  const businessList = useCallback(
    (): NotificationRecord[] =>
      loaded
        ? notificationDivider({ data: stored, type: false })
        : [{ id: PLACEHOLDER_ID, message: t('chrome.notifications.placeholder') }],
    [loaded, stored, t],
  );
  // Runs again whenever the stored notifications change, which is how a reload reaches the screen.
  // It then replaces whatever the list held, including an emptied one.
  useEffect(() => {
    if (kind === 'business') setListed(businessList());
    else setListed(notificationDivider({ data: stored, type: true }));
  }, [kind, businessList, stored]);

  const reloadUnread = () => {
    if (token) void dispatch(apiGetNotifications(token, false));
  };
  // For the service's messages the effect above first shows those already in the store; the answer
  // then replaces them, and an answer without a list counts as empty. Going back to the business
  // needs no request here, as the effect fills the list from the store.
  const chooseKind = (next: Kind) => {
    setKind(next);
    if (next === 'system') {
      setListed([]);
      void dispatch(apiGetSystemNotifications((list) => setListed(list ?? [])));
    }
  };
  const chooseRead = (next: boolean) => {
    setRead(next);
    if (token) void dispatch(apiGetNotifications(token, next));
  };
  const openRow = (row: NotificationRecord) => {
    // The placeholder is drawn as a button like the real rows but stands for no message, so it
    // opens nothing and is never reported as read.
    if (row.id === PLACEHOLDER_ID) return;
    // A message of the service opens the release notes and is not marked as read, so the code
    // below is for the business's messages alone.
    if (kind === 'system') {
      dispatch(setModal({ name: RELEASE_NOTES_MODAL, open: true, info: { manual: true } }));
      return;
    }
    setListed([]);
    // reloadUnread is handed over as a callback, not run here: a reload sent beside this request
    // could still list the message as unread.
    if (token) void dispatch(apiReadNotifications(token, reloadUnread, row.id));
    // The row is still in hand although the list was emptied. One with an address opens it; one
    // without shows its details in a drawer.
    if (row.url) openSafeUrl(row.url);
    else openNotificationDrawer(dispatch, row);
  };
  // Escape closes the open panel, as it closes the menus and dialogs around it.
  useEffect(() => {
    // No listener while the panel is closed, so Escape pressed elsewhere does not reach
    // toggleNotif.
    if (!showSideNotif) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') toggleNotif(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [showSideNotif, toggleNotif]);

  // The same path as for one row, but with no id and with the last argument true, which stands for
  // all of them.
  const readAll = () => {
    setListed([]);
    if (token) void dispatch(apiReadNotifications(token, reloadUnread, undefined, true));
  };

  // Leaves the placeholder out: before the first load the list holds one row, yet the count is 0.
  const count = listed.filter((row) => row.id !== PLACEHOLDER_ID).length;
  // The placeholder has no is_read and so does not count; the button to read all shows only with a
  // real unread row.
  const anyUnread = listed.some((row) => row.is_read === false);
  // The number appears on the chosen tab alone, since only its rows are loaded. Three unread rows
  // add " (3)" and none add nothing, while the read tab shows " (0)" as well.
  const unreadLabel = t('chrome.notifications.unread') + (!read && count > 0 ? ` (${count})` : '');
  const readLabel = t('chrome.notifications.read') + (read ? ` (${count})` : '');

  // The closed panel stays in the page, so the chosen tabs are kept for the next opening; inert
  // keeps its buttons out of the focus order meanwhile.
  return (
    <Box className={showSideNotif ? 'chrome-notif open' : 'chrome-notif'} aria-hidden={!showSideNotif}>
      {showSideNotif && <Box className="chrome-notif-backdrop" onClick={() => toggleNotif(false)} />}
      <Box
        component="section"
        className="chrome-notif-panel"
        aria-labelledby="notifications-title"
        inert={!showSideNotif}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 2 }}>
          <NotificationsIcon color="primary" aria-hidden />
          <Typography id="notifications-title" component="h2" sx={{ fontWeight: 700 }}>
            {t('chrome.notifications.title')}
          </Typography>
        </Box>
        <Tabs
          value={kind}
          onChange={(_event, next: Kind) => chooseKind(next)}
          variant="fullWidth"
          aria-label={t('chrome.notifications.kinds')}
        >
          <Tab
            value="system"
            label={`${t('chrome.notifications.system')} ${kind === 'system' ? count : 0}`}
          />
          <Tab
            value="business"
            label={`${t('chrome.notifications.business')} ${kind === 'business' ? count : 0}`}
          />
        </Tabs>
        {kind === 'business' && (
          <Tabs
            value={read ? 1 : 0}
            onChange={(_event, next: number) => chooseRead(next === 1)}
            variant="fullWidth"
            aria-label={t('chrome.notifications.readKinds')}
          >
            <Tab value={0} label={unreadLabel} />
            <Tab value={1} label={readLabel} />
          </Tabs>
        )}
        <Box component="ul" className="chrome-notif-list">
          {listed.map((row) => (
            <li key={String(row.id)}>
              <ButtonBase className="chrome-notif-row" onClick={() => openRow(row)}>
                <Box sx={{ flex: 1, textAlign: 'start' }}>
                  <Typography sx={{ fontSize: 14 }}>{String(row.message ?? '')}</Typography>
                  {row.id !== PLACEHOLDER_ID && (
                    <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
                      {getLastSyncDifference(row.createdAt)}
                    </Typography>
                  )}
                </Box>
                {row.is_read === false && (
                  <Box
                    className="chrome-notif-dot"
                    role="img"
                    aria-label={t('chrome.notifications.unreadMark')}
                  />
                )}
              </ButtonBase>
            </li>
          ))}
        </Box>
        {anyUnread && (
          <Button startIcon={<VisibilityIcon />} onClick={readAll} sx={{ m: 1 }}>
            {t('chrome.notifications.readAll')}
          </Button>
        )}
      </Box>
    </Box>
  );
}
