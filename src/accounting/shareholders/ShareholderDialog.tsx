/*
 * Holds the form for adding one shareholder or changing the percent of an existing one, with the
 * mode deciding which. Opening it fills the fields from the given shareholder; each render then
 * works out what all active percents would add up to with the typed one. That total drives the
 * submit button, the coloured note and the validation, so the three follow the same figure. A
 * submit without messages passes the person, percent and day to the parent.
 */
import { Alert } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import type { ShareholderBody } from './api';
import { ShareholderDateField, ShareholderDialogFrame, useOpening } from './ShareholderDialogFrame';
import { ShareholderPersonSelect } from './ShareholderPersonSelect';
import {
  personIdOf,
  personOptionLabel,
  sharePercentOf,
  type Shareholder,
  type ShareholderPersonOption,
} from './shareholder';
import { isShareTotal100, resultingShareTotal, shareTotalExceeds100 } from './sharePercents';
import { SharePercentField } from './SharePercentField';
import { validateShareholderChange } from './validation';

export interface ShareholderDialogProps {
  open: boolean;
  mode: 'add' | 'edit';
  /** The shareholder whose percent changes (edit mode). */
  shareholder?: Shareholder | null;
  personOptions: readonly ShareholderPersonOption[];
  /** The persons and percents of the active shareholders. */
  currentPersonIds: readonly unknown[];
  /**
   * In edit mode this includes the percent now held by the shareholder being edited; that old
   * percent is handed separately to resultingShareTotal.
   */
  currentPercents: readonly number[];
  saving: boolean;
  onRefreshPersons(): void;
  onClose(): void;
  onSubmit(body: ShareholderBody): void;
}

/** In edit mode every choice, the shareholder's own person first when the choices lack it. */
function personChoices(
  mode: ShareholderDialogProps['mode'],
  shareholder: Shareholder | null | undefined,
  options: readonly ShareholderPersonOption[],
  currentPersonIds: readonly unknown[],
): ShareholderPersonOption[] {
  // When adding, persons who already hold shares are left out. The comparison is strict, so the
  // current ids must be of the same type as the option ids.
  if (mode === 'add') return options.filter((person) => !currentPersonIds.includes(person.id));
  const id = Number(personIdOf(shareholder ?? { id: 0 }));
  // A missing id gives 0 or NaN here, and !id covers both: the options are then returned as they
  // are.
  if (!shareholder || !id || options.some((person) => person.id === id)) return [...options];
  const person = shareholder.Person ?? {};
  const label = personOptionLabel(person) || String(id);
  return [{ ...person, id, label }, ...options];
}

/** Adds one shareholder, or changes one shareholder's percent, from a day. */
export function ShareholderDialog({
  open,
  mode,
  shareholder,
  personOptions,
  currentPersonIds,
  currentPercents,
  saving,
  onRefreshPersons,
  onClose,
  onSubmit,
}: ShareholderDialogProps) {
  const { t } = useTranslation('accounting');
  const [personId, setPersonId] = useState<number | undefined>();
  const [percent, setPercent] = useState<number | undefined>();
  const [effectiveFrom, setEffectiveFrom] = useState('');
  const [messages, setMessages] = useState<string[]>([]);
  useOpening(open, () => {
    // NaN stands for no shareholder and fails the check below, which leaves the picker empty.
    const own = shareholder ? Number(personIdOf(shareholder)) : NaN;
    const held = shareholder ? sharePercentOf(shareholder) : 0;
    setPersonId(Number.isSafeInteger(own) && own > 0 ? own : undefined);
    // A percent of 0 opens as an empty field rather than as a typed 0.
    setPercent(held === 0 ? undefined : held);
    setEffectiveFrom('');
    setMessages([]);
  });

  const editing = mode === 'edit';
  // The first shareholder may be saved below 100, since the others are still to be added. A total
  // of 40 is accepted here, while with other shareholders present it keeps submit disabled; more
  // than 100 is refused in both cases.
  const first = mode === 'add' && currentPercents.length === 0;
  const total = resultingShareTotal(
    currentPercents,
    percent,
    editing && shareholder ? sharePercentOf(shareholder) : undefined,
  );
  const whole = isShareTotal100(total);
  const over = shareTotalExceeds100(total);

  const submit = () => {
    // The day isn't part of the button's disabled state, so it reaches this check even when still
    // empty.
    const found = validateShareholderChange({
      personId,
      percent,
      effectiveFrom,
      editing,
      resultingTotal: total,
      requireExactTotal: !first,
    });
    setMessages(found);
    if (found.length > 0) return;
    onSubmit({ PersonId: personId, percent: Number(percent), effectiveFrom });
  };

  return (
    <ShareholderDialogFrame
      open={open}
      title={t(editing ? 'shareholders.dialog.editTitle' : 'shareholders.dialog.addTitle')}
      busy={saving}
      messages={messages}
      submitText={t('shareholders.save')}
      busyText={t('shareholders.saving')}
      submitDisabled={over || (!first && !whole)}
      onSubmit={submit}
      onClose={onClose}
    >
      <ShareholderPersonSelect
        required={!editing}
        disabled={editing}
        value={personId}
        options={personChoices(mode, shareholder, personOptions, currentPersonIds)}
        onRefresh={onRefreshPersons}
        onChange={(person) => setPersonId(person?.id)}
      />
      <SharePercentField label={t('shareholders.dialog.percent')} value={percent} onChange={setPercent} />
      <ShareholderDateField
        label={t('shareholders.effectiveFrom')}
        value={effectiveFrom}
        onChange={setEffectiveFrom}
      />
      <Alert severity={whole ? 'success' : over ? 'error' : 'info'}>
        {t(first && !whole ? 'shareholders.dialog.firstTotal' : 'shareholders.dialog.total', { total })}
      </Alert>
    </ShareholderDialogFrame>
  );
}
