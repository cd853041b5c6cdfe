/*
 * Shows one card per given user and connects that user to a person record, either one picked from
 * the unlinked persons or one made in the app's person form. A picked person is linked at once,
 * while a newly made one waits on the card until its link button is pressed. Making a person
 * closes this dialog, opens the form through the store's modal and opens the dialog again when the
 * form saves or closes. The component must stay mounted while open is false, because the waiting
 * persons and the marker for the running form live in its state and ref. After each link the
 * parent is asked to read the users again, and an empty list closes the dialog.
 */
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { readErrorMessage } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { appSetModal, useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { setPersonUser } from '@/persons';
import { personPrefillFromUser, userDisplayName, type UserRecord } from '@/users';
import {
  Alert,
  AlertDescription,
  AlertTitle,
  Button,
  Card,
  CardContent,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  ScrollArea,
  type PageRequest,
} from '@/ui';
import { salesPolicyToast } from '../kit/toast';
import {
  mergePolicyOptions,
  PolicyMultiSelectField,
  searchPersonOptions,
  type PolicyOption,
} from '../options';
import { personOptionFromRecord } from '../options/optionTexts';
import styles from './commissions.module.css';

export interface LinkUsersToPersonsDialogProps {
  open: boolean;
  /**
   * Called with true as well as false, since the dialog asks to be opened again after the person
   * form. Keep its identity stable: a new function during the reopen delay clears the timer, and
   * the effect does not start another because its ref is already null.
   */
  onOpenChange: (open: boolean) => void;
  users: readonly UserRecord[];
  /** After a link: the users are read again. */
  onLinked: () => void;
}

/** How long after the person form closes unsaved the dialog comes back. */
const REOPEN_MS = 50;

/**
 * Takes the trimmed fa_title, then the trimmed title, and drops roles that have neither. For
 * example, a role with a blank fa_title and the title "Seller" followed by a null role gives just
 * "Seller". Roles are typed unknown, hence the checks before trim.
 */
const roleTitles = (roles: readonly unknown[]) =>
  roles
    .map((role) => {
      const { fa_title: fa, title } = (role ?? {}) as { fa_title?: unknown; title?: unknown };
      return (typeof fa === 'string' && fa.trim()) || (typeof title === 'string' && title.trim()) || '';
    })
    .filter(Boolean)
    .join(' · ');

/**
 * Links each given user to an accounting person: one without a user, or one made for them in the
 * person form. The dialog and the person form are never open together.
 */
export function LinkUsersToPersonsDialog({
  open,
  onOpenChange,
  users,
  onLinked,
}: LinkUsersToPersonsDialogProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, values?: Record<string, unknown>) => t(`commissionBuilder.link.${key}`, values);
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  // Says whether the app's shared modal is showing; its change to false is how this component
  // learns that the person form has closed.
  const modalShown = useAppSelector(({ appReducer }) => appReducer.modalShow);
  const titleId = useId();
  // The id of the user whose link request is running; it disables the picker and the link button
  // on that card.
  const [linking, setLinking] = useState<number | null>(null);
  // A person made in the person form for a user, waiting for the link to be confirmed.
  const [waiting, setWaiting] = useState<Record<number, PolicyOption>>({});
  // Picker options are kept per user, so a person made for one user is not added to the list on
  // another card.
  const [options, setOptions] = useState<Record<number, PolicyOption[]>>({});
  // The user whose person form is open; cleared once the form saves.
  const making = useRef<number | null>(null);

  // When a reload leaves no users, the dialog closes by itself. This also closes it at once if it
  // is opened with an empty list.
  useEffect(() => {
    if (open && users.length === 0) onOpenChange(false);
  }, [open, users.length, onOpenChange]);

  // The person form closed without a person: the dialog comes back.
  useEffect(() => {
    // Does nothing while the modal is showing or when no form was started here, so other modals
    // closing do not open this dialog. A successful save has already set the ref to null in
    // onFinish, which leaves this path to forms closed without a usable person.
    if (modalShown || making.current === null) return;
    making.current = null;
    const timer = setTimeout(() => onOpenChange(true), REOPEN_MS);
    return () => clearTimeout(timer);
  }, [modalShown, onOpenChange]);

  // Memoized so that the picker gets the same loader until the token changes.
  const loadUnlinked = useCallback(
    (request: PageRequest) => searchPersonOptions(request, token, { unlinkedOnly: true }),
    [token],
  );

  // Forgets the person waiting for a user by copying the other entries; for a user with none
  // waiting, the content stays the same.
  const drop = (userId: number) => setWaiting(({ [userId]: _dropped, ...others }) => others);

  // Option values are strings, so the person id is converted before the request. The waiting
  // person is dropped after the request succeeds; on failure it stays on the card and the link can
  // be tried again. Errors end here as a toast, which is why callers can ignore the promise.
  const link = async (userId: number, personValue: string) => {
    setLinking(userId);
    try {
      await setPersonUser(Number(personValue), userId, token);
      onLinked();
      drop(userId);
      salesPolicyToast.success(text('linked'));
    } catch (error) {
      salesPolicyToast.error(readErrorMessage(error, text('linkFailed')));
    } finally {
      setLinking(null);
    }
  };

  // The ref is set before the modal opens so that the closing effect can recognise this form. The
  // dialog is asked to close before the modal is dispatched, which keeps the two from being open
  // together.
  const makePerson = (user: UserRecord) => {
    making.current = user.id;
    onOpenChange(false);
    dispatch(
      appSetModal({
        component: 'person',
        title: text('addPerson'),
        closeButton: true,
        formType: 'personnel',
        prefill: personPrefillFromUser(user),
        // If no person can be read from the saved record, the ref stays set and the closing effect
        // brings the dialog back. Otherwise the ref is cleared first, so that the effect does not
        // reopen it a second time. The person is then stored as waiting and added to this user's
        // options; nothing is linked yet.
        onFinish: (_token: unknown, saved: unknown) => {
          const person = personOptionFromRecord(saved);
          if (!person) return;
          making.current = null;
          setWaiting((was) => ({ ...was, [user.id]: person }));
          setOptions((was) => ({ ...was, [user.id]: mergePolicyOptions(was[user.id] ?? [], [person]) }));
          onOpenChange(true);
        },
      }),
    );
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange} labelledBy={titleId} size="md">
      <DialogContent>
        <DialogHeader>
          <DialogTitle id={titleId}>{text('title')}</DialogTitle>
          <DialogDescription>{text('description')}</DialogDescription>
        </DialogHeader>
        <Alert variant="destructive">
          <AlertTitle>{text('neededTitle')}</AlertTitle>
          <AlertDescription>{text('neededText')}</AlertDescription>
        </Alert>
        <ScrollArea className={styles.linkList}>
          {users.length === 0 && <p>{text('allLinked')}</p>}
          {users.map((user) => {
            // An empty string here hides the whole roles entry on the card.
            const roles = roleTitles(user.Roles);
            const person = waiting[user.id];
            const busy = linking === user.id;
            return (
              <Card key={user.id} className={styles.userCard}>
                <CardContent className={styles.userBody}>
                  <strong className={styles.userName}>
                    <PersonOutlineIcon fontSize="small" aria-hidden />
                    {userDisplayName(user)}
                  </strong>
                  <dl className={styles.userFacts}>
                    <dt>{text('userId')}</dt>
                    <dd dir="ltr">{user.id}</dd>
                    {roles && (
                      <>
                        <dt>{text('roles')}</dt>
                        <dd>{roles}</dd>
                      </>
                    )}
                    {user.phone !== null && user.phone !== '' && (
                      <>
                        <dt>{text('mobile')}</dt>
                        <dd dir="ltr">{user.phone}</dd>
                      </>
                    )}
                    {user.email && (
                      <>
                        <dt>{text('email')}</dt>
                        <dd dir="ltr">{user.email}</dd>
                      </>
                    )}
                  </dl>
                  <PolicyMultiSelectField
                    id={`link-person-${user.id}`}
                    label={text('choosePerson')}
                    options={options[user.id] ?? []}
                    selected={[]}
                    maxSelections={1}
                    disabled={busy}
                    placeholder={text('choosePlaceholder')}
                    description={text('chooseDescription')}
                    loadPage={loadUnlinked}
                    onOptionsChange={(page) =>
                      setOptions((was) => ({
                        ...was,
                        [user.id]: mergePolicyOptions(was[user.id] ?? [], page),
                      }))
                    }
                    footerAction={
                      <Button variant="outline" onClick={() => makePerson(user)}>
                        {text('addPerson')}
                      </Button>
                    }
                    onConfirm={([chosen]) => {
                      // The picker's selected list is kept empty, so a choice is not held there:
                      // confirming a person starts the link immediately. Confirming with nothing
                      // chosen leaves chosen undefined and discards the person waiting for this
                      // user.
                      if (chosen) void link(user.id, chosen);
                      else drop(user.id);
                    }}
                  />
                  {person && (
                    <Alert variant="success">
                      <AlertTitle>{text('readyTitle')}</AlertTitle>
                      <AlertDescription>
                        {text('readyText', { person: person.label })}
                        <Button size="sm" disabled={busy} onClick={() => void link(user.id, person.value)}>
                          {text('linkPerson', { person: person.label })}
                        </Button>
                      </AlertDescription>
                    </Alert>
                  )}
                </CardContent>
              </Card>
            );
          })}
        </ScrollArea>
        <DialogFooter>
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            {text('close')}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
