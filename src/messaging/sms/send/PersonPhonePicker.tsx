/*
 * Renders an icon button that opens a searchable menu of persons and hands the clicked one to the
 * parent. The persons live in the shared store and are requested at the first opening if the store
 * holds none; on each render they are narrowed to those with a mobile, normalized, and filtered by
 * the query. The parent owns the recipients, which serve here only to disable rows whose number is
 * already listed.
 */
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import { CircularProgress, IconButton, ListItemText, Menu, MenuItem, TextField } from '@mui/material';
import { useRef, useState } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { apiPersonsList } from '@/persons';
import { isIranMobile, normalizeIranPhone, type SmsRecipient } from './phones';
import styles from './send.module.css';

/**
 * The store's rows reach this shape by a cast, so nothing has checked their fields; hence they are
 * unknown and are converted where they are read.
 */
interface PersonRow {
  id?: unknown;
  nickName?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  mobile?: unknown;
}

/**
 * A nickname wins over the real name. Without one, only the names present are joined, so a lone
 * last name gets no leading space and a person with no name at all gives the empty text.
 */
const nameOf = (person: PersonRow) =>
  String(person.nickName || [person.firstName, person.lastName].filter(Boolean).join(' ')).trim();

export interface PersonPhonePickerProps {
  recipients: readonly SmsRecipient[];
  onPick: (recipient: SmsRecipient) => void;
}

/** A menu of the business's persons who have a mobile, to add one as a recipient. */
export function PersonPhonePicker({ recipients, onPick }: PersonPhonePickerProps) {
  const { t } = useTranslation('messaging');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const persons = useAppSelector((state) => state.personReducer.allPerson) as PersonRow[];
  const button = useRef<HTMLButtonElement>(null);
  // Set before the request goes out, so reopening the menu during the load, or after an answer
  // with no persons, does not ask again while the component stays mounted.
  const asked = useRef(false);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [query, setQuery] = useState('');

  const openMenu = async () => {
    setOpen(true);
    if (asked.current || persons.length > 0) return;
    asked.current = true;
    setLoading(true);
    await dispatch(apiPersonsList(token, 'allPerson'));
    setLoading(false);
  };
  // The query is cleared as well, so the next opening starts from the full list.
  const close = () => {
    setOpen(false);
    setQuery('');
  };

  // The phone is kept normalized ("+98 912 111 0002" becomes "09121110002"), the form in which it
  // is compared with the recipients and searched.
  const candidates = persons
    .filter((person) => isIranMobile(person.mobile))
    .map((person) => ({
      PersonId: Number(person.id),
      name: nameOf(person),
      phone: normalizeIranPhone(person.mobile),
    }));
  const wanted = query.trim();
  // The phone is matched after the same normalizing of the query, so "+98 912 111 0001" finds
  // 09121110001; the name is matched against the trimmed query as typed.
  const shown = wanted
    ? candidates.filter(
        (person) => person.name.includes(wanted) || person.phone.includes(normalizeIranPhone(wanted)),
      )
    : candidates;
  // Goes from the widest cause to the narrowest: no persons, none with a mobile, then none that
  // match the query.
  const empty =
    persons.length === 0
      ? 'picker.noPersons'
      : candidates.length === 0
        ? 'picker.noMobiles'
        : 'picker.noMatch';

  return (
    <>
      <IconButton
        ref={button}
        title={t('picker.open')}
        aria-label={t('picker.open')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => void openMenu()}
      >
        <ContactPhoneOutlinedIcon />
      </IconButton>
      <Menu
        anchorEl={button.current}
        open={open}
        onClose={close}
        autoFocus={false}
        slotProps={{ paper: { dir: 'rtl' } }}
      >
        <div className={styles.pickerSearch}>
          <TextField
            autoFocus
            fullWidth
            size="small"
            placeholder={t('picker.search')}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            // The menu's own keys (moving, jumping by letter) stay out of the field.
            onKeyDown={(event) => event.stopPropagation()}
            onClick={(event) => event.stopPropagation()}
            slotProps={{ htmlInput: { 'aria-label': t('picker.search') } }}
          />
        </div>
        {loading ? (
          <div className={styles.pickerState}>
            <CircularProgress size={20} aria-label={t('picker.loading')} />
          </div>
        ) : shown.length === 0 ? (
          <p className={styles.pickerState}>{t(empty)}</p>
        ) : (
          shown.map((person) => (
            <MenuItem
              key={person.PersonId}
              disabled={recipients.some((recipient) => recipient.phone === person.phone)}
              onClick={() => {
                // A candidate already has the PersonId, name and phone that a recipient of kind
                // "person" needs.
                onPick({ kind: 'person', ...person });
                close();
              }}
            >
              <ListItemText primary={person.name} secondary={<bdi dir="ltr">{person.phone}</bdi>} />
            </MenuItem>
          ))
        )}
      </Menu>
    </>
  );
}
