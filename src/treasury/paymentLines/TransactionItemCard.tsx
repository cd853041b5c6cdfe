/*
 * Draws a line in one of two forms, chosen by local open state: a closed summary with an edit
 * button, or a kind picker with that kind's inputs. It holds no line data itself; values come in
 * through data, and edits go out through onChange and onTypeChange for the owner to apply and pass
 * back. The kind links the parts: it selects the entry in kinds for the label, and the names in
 * kindFields, which in turn index both fields and data.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import EditIcon from '@mui/icons-material/Edit';
import { ClickAwayListener, IconButton } from '@mui/material';
import { clsx } from 'clsx';
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { groupedAmount } from '@/core/numbers';
import { secretViewValue, useSecretView } from '@/forms';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { KindPicture } from './kindPictures';
import { LineFieldInput, type LineFieldDefinition } from './LineFieldInput';
import styles from './paymentLines.module.css';

/** A kind the card's picker may offer. */
interface LineKindOption {
  /**
   * Matched against type or forceType, and also the key into kindFields.
   */
  value: string;
  label: string;
  icon?: string;
  /** Offered in the picker; an inactive kind is still named on a closed card. */
  active: boolean;
}

/**
 * What the closed card shows. The owner prepares it, so this card needs no knowledge of which data
 * field holds the amount or the title.
 */
interface LineCardSummary {
  /**
   * Falls back to the icon of the line's kind.
   */
  icon?: string;
  amount?: unknown;
  title?: string;
  code?: unknown;
  note?: ReactNode;
}

export interface LineFieldChange {
  key: string;
  val: unknown;
  option?: SelectOption;
}

export interface TransactionItemCardProps {
  /**
   * Keyed by the same names as data. A name listed for a kind but absent here is skipped.
   */
  fields: Readonly<Record<string, LineFieldDefinition>>;
  /** The fields shown for each kind, in order. */
  kindFields: Readonly<Record<string, readonly string[]>>;
  kinds: readonly LineKindOption[];
  data: Readonly<Record<string, unknown>>;
  type?: string;
  /** Shown in place of the line's kind, and the picker is then fixed. */
  forceType?: string;
  index?: number;
  /** The card's accessible name; a payment line's numbered name when absent. */
  label?: string;
  edit: boolean;
  currency?: { en_title?: string } | null;
  summary: LineCardSummary;
  extraFooterBtn?: ReactNode;
  /** An outside click closes the card only when this holds (a complete line). */
  closable?: boolean;
  /**
   * Called only for a kind that differs from the one shown.
   */
  onTypeChange?: (kind: string, option: LineKindOption) => void;
  onChange?: (change: LineFieldChange) => void;
  onChangeEdit?: (edit: boolean) => void;
  onDelete?: (index: number) => void;
}

/**
 * One line of a document's money: closed, what it is and how much; open, its kind and fields.
 * The card is open as `edit` says whenever the form changes it, and opens and closes itself
 * in between (its edit button, a click outside it).
 */
export function TransactionItemCard(props: TransactionItemCardProps) {
  const { t } = useTranslation('treasury');
  const secret = useSecretView();
  const { edit, index, type, forceType, kinds, summary, currency } = props;
  const [open, setOpen] = useState(edit);
  const [seenEdit, setSeenEdit] = useState(edit);
  // Compares with the last edit seen, not with open. If edit stays true and the user closes the
  // card by clicking outside, a later render with edit still true leaves it closed; only a change
  // of edit overrides the card's own state.
  if (seenEdit !== edit) {
    setSeenEdit(edit);
    setOpen(edit);
  }

  const shownKind = forceType ?? type;
  // Searches inactive kinds as well, and may find nothing, in which case the closed card has no
  // kind label.
  const kind = kinds.find((option) => option.value === shownKind);
  // Positions start at 0 and shown numbers at 1, so index 0 shows 1. Without an index the row
  // number is left out, and the default card label falls back to 1.
  const number = index === undefined ? undefined : index + 1;
  const cardLabel = props.label ?? t('paymentLines.line', { number: number ?? 1 });
  const rowNumber = number !== undefined && (
    <span className={styles.rowNumber} aria-label={t('paymentLines.row', { number })}>
      {number}
    </span>
  );
  // Present only when a handler is given; a card without an index reports 0.
  const deleteButton = props.onDelete && (
    <IconButton
      size="small"
      aria-label={t('paymentLines.delete')}
      onClick={() => props.onDelete?.(index ?? 0)}
    >
      <DeleteOutlineIcon fontSize="small" />
    </IconButton>
  );

  const closeOutside = () => {
    // Compares with false on purpose: an owner that leaves closable out gets a card that closes on
    // any outside click, while an incomplete payment line stays open.
    if (!open || props.closable === false) return;
    setOpen(false);
    props.onChangeEdit?.(false);
  };

  if (!open) {
    const code = summary.code;
    // Tests for emptiness explicitly so that a code of 0 is still shown; a plain truth test would
    // drop it.
    const hasCode = code !== undefined && code !== null && code !== '';
    return (
      <section className={styles.card} aria-label={cardLabel}>
        <div className={styles.head}>
          {rowNumber}
          <span className={styles.kind}>
            <KindPicture name={summary.icon ?? kind?.icon} />
            {kind?.label}
          </span>
          <IconButton
            size="small"
            aria-label={t('paymentLines.edit')}
            onClick={() => {
              // Opens at once and then tells the owner, so the button works even when the owner
              // does not pass a new edit value back.
              setOpen(true);
              props.onChangeEdit?.(true);
            }}
          >
            <EditIcon fontSize="small" />
          </IconButton>
          {deleteButton}
        </div>
        <div className={styles.summary}>
          {(hasCode || summary.title) && (
            <span>
              {hasCode && `#${String(code)} - `}
              {secret ? secretViewValue : summary.title}
            </span>
          )}
          <span className={styles.amount}>
            {secret
              ? secretViewValue
              : `${groupedAmount(summary.amount ?? 0) || '0'} ${currency?.en_title ?? ''}`.trim()}
          </span>
          {props.extraFooterBtn}
          {summary.note && <span className={styles.note}>{summary.note}</span>}
        </div>
      </section>
    );
  }

  // The cast is for the select's option type; the objects are still the card's own kinds.
  const offered = kinds.filter((option) => option.active) as unknown as SelectOption[];
  // An unset or unknown kind gives an empty list, leaving just the picker.
  const shownFields = (shownKind && props.kindFields[shownKind]) || [];
  return (
    <ClickAwayListener onClickAway={closeOutside}>
      <section className={clsx(styles.card, styles.open)} aria-label={cardLabel}>
        <div className={styles.head}>
          {rowNumber}
          <div className={styles.kindPicker}>
            <BasicSelect
              label={t('paymentLines.kind')}
              options={offered}
              defaultValue={shownKind}
              disabled={forceType !== undefined}
              onChange={(chosen, option) => {
                // Looks the value up again to get the typed kind. A cleared picker matches
                // nothing, and the kind already shown is ignored, because DestinationCard answers
                // a kind change by starting the line's data afresh.
                const picked = kinds.find((candidate) => candidate.value === chosen);
                if (picked && chosen !== shownKind && !Array.isArray(option))
                  props.onTypeChange?.(picked.value, picked);
              }}
            />
          </div>
          {deleteButton}
        </div>
        <div className={styles.fields}>
          {shownFields.map((name) => {
            // The key below includes the kind, so a field shared by two kinds, such as a price, is
            // mounted anew on a switch and its input keeps no internal state from the earlier
            // kind.
            const definition = props.fields[name];
            if (!definition) return null;
            return (
              <div
                key={`${shownKind}:${name}`}
                className={definition.kind === 'custom' ? styles.wide : undefined}
              >
                <LineFieldInput
                  name={name}
                  definition={definition}
                  value={props.data[name]}
                  onChange={(val, option) => props.onChange?.({ key: name, val, option })}
                />
              </div>
            );
          })}
        </div>
      </section>
    </ClickAwayListener>
  );
}
