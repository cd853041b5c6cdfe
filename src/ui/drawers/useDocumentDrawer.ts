import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import {
  apiCreateNotifications,
  apiDeleteNotifications,
  apiEditNotifications,
  apiGetHistory,
  apiGetItemNote,
  apiGetItemNotifications,
} from './api';
import type { NewReminder } from './Action';
import type { DrawerHistoryProps } from './DrawerHistory';
import { DRAWER_FAMILY } from './drawerFamily';
import { closeDrawer, DRAWER_RECORD_FIELDS } from './drawerKeys';
import type { DrawerRecord, RecordHistoryEntry, RecordNote, RecordReminder } from './types';
import { useDrawerNavigate, useDrawerPropsAtMount } from './useDrawer';

export type FamilyDrawerKey = keyof typeof DRAWER_FAMILY;

/** The document's loader: its fields, written over the opening record; nothing when it failed. */
export type DocumentLoader = (
  documentId: unknown,
  record: DrawerRecord,
  token: string | null,
) => Promise<DrawerRecord | null | undefined>;

/**
 * The shared life of a document drawer: the record it was opened with, extended with the loaded
 * document; the document's reminders, notes and history; the reminder dialog; leaving the drawer
 * before navigating or asking to confirm a deletion. Answers after the drawer closed are dropped.
 */
export function useDocumentDrawer(key: FamilyDrawerKey, load?: DocumentLoader) {
  const { t } = useTranslation('ui');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken) ?? '';
  const member = DRAWER_FAMILY[key];
  const props = useDrawerPropsAtMount();
  const opened = props[DRAWER_RECORD_FIELDS[key]] as DrawerRecord | undefined;
  const [record, setRecord] = useState<DrawerRecord | undefined>(opened);
  const [reminders, setReminders] = useState<RecordReminder[]>([]);
  const [notes, setNotes] = useState<RecordNote[]>([]);
  const [history, setHistory] = useState<RecordHistoryEntry[]>([]);
  const [openModal, setOpenModal] = useState(false);
  const [tab, setTab] = useState(0);
  const navigate = useDrawerNavigate();

  const documentId = opened ? member.documentId(opened) : undefined;
  const id = documentId as string | number;
  const { detailType } = member;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const whileMounted =
    <T>(set: (value: T) => void) =>
    (value: T) => {
      if (mounted.current) set(value);
    };

  const loadReminders = useCallback(() => {
    if (!detailType) return Promise.resolve(false);
    return dispatch(
      apiGetItemNotifications(
        token,
        id,
        detailType,
        whileMounted((list) => setReminders(list ?? [])),
      ),
    );
  }, [dispatch, token, id, detailType]);

  const refresh = useCallback(() => {
    if (!detailType) return;
    void dispatch(
      apiGetItemNote(
        token,
        id,
        detailType,
        whileMounted((list) => setNotes(list ?? [])),
      ),
    );
    void dispatch(
      apiGetHistory(
        token,
        id,
        detailType,
        whileMounted((list) => setHistory(list ?? [])),
      ),
    );
  }, [dispatch, token, id, detailType]);

  const started = useRef(false);
  useEffect(() => {
    if (!opened || started.current) return;
    started.current = true;
    void load?.(documentId, opened, token).then(
      whileMounted((loaded) => {
        if (loaded) setRecord((current) => ({ ...current, ...loaded }));
      }),
    );
    void loadReminders();
    refresh();
    // Once, at mount: a drawer never re-reads its opening request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reminderProps = {
    withReminder: true,
    reminderData: reminders,
    openModal,
    handleOpenModal: () => setOpenModal(true),
    handleCloseModal: () => setOpenModal(false),
    submitNotification: ({ title, description, fireDate }: NewReminder) => {
      if (!detailType) return;
      return dispatch(
        apiCreateNotifications(token, id, detailType, title, description, fireDate, () => {
          void loadReminders();
          if (mounted.current) setOpenModal(false);
        }),
      );
    },
    updateNotification: (reminderId: number, active: boolean) =>
      dispatch(apiEditNotifications(token, reminderId, active, () => void loadReminders())),
    deleteItem: (reminderId: number) => {
      void dispatch(apiDeleteNotifications(token, reminderId, () => void loadReminders()));
    },
  };

  /** Closes the drawer, then asks to confirm; `remove` is sent only once the user confirms. */
  const confirmDelete = (title: string, remove: () => void) => {
    closeDrawer(dispatch);
    dispatch(setConfirm(title, () => remove()));
  };

  /** What the history tab shows, for the kinds that have one. */
  const historyProps: DrawerHistoryProps | undefined = detailType && {
    token,
    id: documentId,
    detailType,
    notes,
    history,
    historyTitle: member.historyTitle ? t(`drawers.${member.historyTitle}`) : '',
    refresh,
  };

  return {
    record,
    token,
    historyProps,
    /** The second tab's label. */
    secondLabel: member.secondTab ? t(`drawers.${member.secondTab}`) : '',
    documentId,
    detailType,
    member,
    reminders,
    notes,
    history,
    refresh,
    reminderProps,
    tab,
    setTab,
    navigate,
    confirmDelete,
  };
}
