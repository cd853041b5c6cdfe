/*
 * Renders a button with the chosen account's title and a popover holding a search field and the
 * matching accounts. The parent owns the choice: a click on an option hands its id to `onChange`,
 * and the button changes once the parent passes the new `value` back. Only the open state and the
 * query live here. After each opening an effect adjusts the list's scroll so that an item begins
 * just below its top edge.
 */
import AccountTreeIcon from '@mui/icons-material/AccountTreeOutlined';
import CheckIcon from '@mui/icons-material/Check';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { Popover } from '@/ui/kit';
import { matchesAccount, type AccountType } from './accountingSettings';
import styles from './costing.module.css';

/** Pixels below the list's top edge where an item should begin once the list opens. */
const PROBE = 8;

/**
 * Scrolls a list so that an item begins exactly at the probe line: down to the next item where the
 * list can go that far, else up to the start of the item the line crosses.
 */
function alignToProbe(list: HTMLElement) {
  // This line and the item boxes below are both in viewport coordinates, so they compare directly
  // however far the page or the list is scrolled.
  const top = list.getBoundingClientRect().top + PROBE;
  const items = [...list.querySelectorAll<HTMLElement>('[role="option"]')];
  // Strict on both sides: an item beginning exactly at the line is not found, so running again on
  // an aligned list moves nothing.
  const at = items.findIndex((item) => {
    const box = item.getBoundingClientRect();
    return box.top < top && box.bottom > top;
  });
  if (at < 0) return;
  const next = items[at + 1];
  if (next) {
    const gap = next.getBoundingClientRect().top - top;
    // With the line at 108 and the next item at 120 the gap is 12: the list moves down by 12 if at
    // least that much scroll is left, else the code falls through to moving up.
    if (gap > 0 && list.scrollHeight - list.clientHeight - list.scrollTop >= gap) {
      list.scrollTop += gap;
      return;
    }
  }
  // If the crossed item begins at 90 and the line is at 108, the list moves back by 18. With only
  // 10 scrolled it stops at 0, and the item stays above the line.
  const above = top - items[at].getBoundingClientRect().top;
  if (above > 0) list.scrollTop = Math.max(0, list.scrollTop - above);
}

export interface AccountSelectProps {
  accounts: readonly AccountType[];
  label: string;
  placeholder: string;
  value: number | null | undefined;
  /**
   * Receives the id as text, while `value` is a number compared strictly: the parent has to
   * convert it before passing it back.
   */
  onChange: (id: string) => void;
}

/** A searchable choice of an account, its list opening above the field. */
export function AccountSelect({ accounts, label, placeholder, value, onChange }: AccountSelectProps) {
  const { t } = useTranslation('inventory');
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // The popover's anchor. It is still null during the first render, when the list is closed; the
  // click that opens the list renders again with the button in place.
  const trigger = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLUListElement>(null);
  const listId = useId();
  // Looked up among all accounts, not the filtered ones, so the button keeps its title while a
  // search hides the chosen account. An id that matches none shows the placeholder.
  const chosen = accounts.find((account) => account.id === value);
  const shown = accounts.filter((account) => matchesAccount(account, query));

  useEffect(() => {
    if (!open) return;
    // The items can be measured only once the popover has laid them out, hence the wait of two
    // frames. The inner request overwrites `frame`, so the cleanup cancels whichever one is
    // pending.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => list.current && alignToProbe(list.current));
    });
    // A second pass for a layout that still shifts after the first; where the items are already
    // aligned it changes nothing.
    const later = setTimeout(() => list.current && alignToProbe(list.current), 120);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, [open]);

  // The button, the popover, Escape and a choice all close through here, so the next opening
  // starts with an empty search.
  const close = () => {
    setOpen(false);
    setQuery('');
  };

  return (
    <>
      <button
        ref={trigger}
        type="button"
        className={styles.accountTrigger}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => (open ? close() : setOpen(true))}
      >
        <span className={chosen ? undefined : styles.placeholder}>{chosen ? chosen.title : placeholder}</span>
        <ExpandMoreIcon fontSize="small" aria-hidden />
      </button>
      <Popover
        open={open}
        anchorEl={trigger.current}
        onOpenChange={(next) => (next ? setOpen(true) : close())}
        side="top"
        align="start"
        sideOffset={4}
        collisionPadding={12}
        panelProps={{ className: styles.accountPanel }}
      >
        <div className={styles.accountHead}>
          <strong>
            <AccountTreeIcon fontSize="small" aria-hidden /> {label}
          </strong>
          <p className={styles.hint}>{t('pricing.settings.selectHint')}</p>
          <input
            autoFocus
            className={styles.accountSearch}
            placeholder={t('pricing.settings.search')}
            aria-label={t('pricing.settings.search')}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            // The field's keys and presses stay in the field, not on the list.
            onKeyDown={(event) => {
              // A stopped key does not bubble to handlers further up, so Escape has to close the
              // list here.
              event.stopPropagation();
              if (event.key === 'Escape') close();
            }}
            onPointerDown={(event) => event.stopPropagation()}
          />
        </div>
        <ul ref={list} id={listId} role="listbox" aria-label={label} className={styles.accountList}>
          {shown.length === 0 ? (
            <li className={styles.hint}>{t('pricing.settings.noMatch')}</li>
          ) : (
            shown.map((account) => (
              <li
                key={account.id}
                role="option"
                aria-selected={account.id === value}
                tabIndex={-1}
                className={styles.accountOption}
                onClick={() => {
                  // Choosing the account that is already chosen reports it again.
                  onChange(String(account.id));
                  close();
                }}
              >
                <span>{account.title}</span>
                {account.accountingCode && <small dir="ltr">{account.accountingCode}</small>}
                {account.id === value && <CheckIcon fontSize="small" aria-hidden />}
              </li>
            ))
          )}
        </ul>
      </Popover>
    </>
  );
}
