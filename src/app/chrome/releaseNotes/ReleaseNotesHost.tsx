/*
 * Runs the release-notes dialog from the store's modal record. When that record asks for the
 * dialog and a business token exists, the current release is fetched, and the answer either shows
 * the dialog or closes the record again. While it is visible, releases can be picked from an
 * archive, each one shown is reported as seen, and closing saves the user's choice about next
 * time. `UpdatesDialog` does the drawing; the state and requests live here.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { selectBusinessToken } from '@/core/session';
import { setModal, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import {
  getCurrentRelease,
  getReleaseNote,
  listReleaseNotes,
  markReleaseSeen,
  RELEASE_NOTES_MODAL,
  saveReleasePreference,
  type ArchiveEntry,
  type Release,
} from './api';
import { UpdatesDialog } from './UpdatesDialog';

/**
 * Only an exact `true` counts; a null or missing info means the dialog was not asked for by hand.
 */
const isManual = (info: unknown) => (info as { manual?: unknown } | null)?.manual === true;

/** The release-notes dialog: opens by itself when the service says the latest release is due, or on request. */
export function ReleaseNotesHost() {
  const dispatch = useAppDispatch();
  // Gives the effect the modal record at the moment it runs, without subscribing the component to
  // its `info`.
  const store = useStore<RootState>();
  const token = useAppSelector(selectBusinessToken);
  const asked = useAppSelector(
    ({ modalReducer }) => modalReducer.name === RELEASE_NOTES_MODAL && modalReducer.open,
  );
  const [visible, setVisible] = useState(false);
  // `latest` is the release the service gave on opening; `shown` is the one on screen and changes
  // as the user browses the archive.
  const [latest, setLatest] = useState<Release | null>(null);
  const [shown, setShown] = useState<Release | null>(null);
  const [hideNextTime, setHideNextTime] = useState(false);
  const [archiveOpen, setArchiveOpen] = useState(false);
  const [archive, setArchive] = useState<ArchiveEntry[]>([]);
  // Survives closing, unlike `seen`, so a release fetched once is not requested again while this
  // component stays mounted.
  const cache = useRef(new Map<string, Release>());
  const seen = useRef(new Set<string>());
  const attempt = useRef(0);

  const closeInStore = () => dispatch(setModal({ name: RELEASE_NOTES_MODAL, open: false, info: null }));

  useEffect(() => {
    if (!asked) {
      setVisible(false);
      setLatest(null);
      setShown(null);
      setArchiveOpen(false);
      setArchive([]);
      seen.current = new Set();
      return;
    }
    if (!token) return;
    // Numbers the attempts so that a late answer can't replace a newer one: if the token changes
    // while attempt 1 is on its way, the counter becomes 2 and the first answer is dropped.
    const number = ++attempt.current;
    const manual = isManual(store.getState().modalReducer.info);
    void dispatch(getCurrentRelease(token)).then((outcome) => {
      if (number !== attempt.current) return;
      const release = outcome.ok ? outcome.answer.release : null;
      // Only an explicit `shouldOpen: false` holds the dialog back, and a manual request overrides
      // it. A failed call or an absent release closes the record even for a manual request.
      if (!outcome.ok || !release || (outcome.answer.shouldOpen === false && !manual)) {
        closeInStore();
        return;
      }
      cache.current.set(release.publicId, release);
      setLatest(release);
      setShown(release);
      setHideNextTime(outcome.answer.hidden === true);
      setArchiveOpen(false);
      setArchive([]);
      setVisible(true);
    });
    // The store's dialog record is read when asked; only the asking and the token start an attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked, token]);

  useEffect(() => {
    if (!visible || archiveOpen || !shown || !token || seen.current.has(shown.publicId)) return;
    // Marked before the request is sent, so returning from the archive to the same release doesn't
    // report it twice. The set is emptied when the dialog closes.
    seen.current.add(shown.publicId);
    void dispatch(markReleaseSeen(token, shown.publicId));
  }, [visible, archiveOpen, shown, token, dispatch]);

  const close = () => {
    setVisible(false);
    closeInStore();
    // The choice is saved against the latest release, even if an older one is on screen.
    if (token && latest) void dispatch(saveReleasePreference(token, latest.publicId, hideNextTime));
  };
  const openArchive = () => {
    if (!token) return;
    void dispatch(listReleaseNotes(token)).then((outcome) => {
      // On failure the dialog stays on the release it was showing.
      if (!outcome.ok) return;
      setArchive(outcome.answer);
      setArchiveOpen(true);
    });
  };
  const selectRelease = (publicId: string) => {
    const cached = cache.current.get(publicId);
    if (cached) {
      setShown(cached);
      setArchiveOpen(false);
      return;
    }
    if (!token) return;
    void dispatch(getReleaseNote(token, publicId)).then((outcome) => {
      if (!outcome.ok || !outcome.answer.publicId) return;
      // Stored under the id in the answer, the same id the seen effect uses.
      cache.current.set(outcome.answer.publicId, outcome.answer);
      setShown(outcome.answer);
      setArchiveOpen(false);
    });
  };

  return (
    <UpdatesDialog
      open={visible}
      release={shown}
      latest={latest}
      archiveOpen={archiveOpen}
      archive={archive}
      hideNextTime={hideNextTime}
      onHideNextTime={setHideNextTime}
      onClose={close}
      onOpenArchive={openArchive}
      onSelectRelease={selectRelease}
      onBackToLatest={() => {
        setShown(latest);
        setArchiveOpen(false);
      }}
    />
  );
}
