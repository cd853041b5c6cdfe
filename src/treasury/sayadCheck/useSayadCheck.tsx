/*
 * Holds back a form's save until its cheque numbers have been judged. An empty number ends the
 * check at once with flags and an alert; otherwise the lines are split into form issues and sound
 * numbers, and only the sound ones are sent to the service. Registered numbers join the form's
 * issues in one list. Without issues `save` runs directly; with them it waits in the dialog's
 * state until the user continues or closes.
 */
import { useCallback, useState, type ReactNode } from 'react';
import i18n from 'i18next';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { checkSayadNumbers } from './api';
import { setSayadMissingFlags } from './missingFlags';
import { SayadDialog } from './SayadDialog';
import { isSayadNumber, normalizeSayadNumber } from './sayadNumber';
import type { SayadCheckEntry, SayadIssue } from './types';

/**
 * Anything but `true` and the text `'true'` counts as off, the number 1 included.
 */
const settingOn = (value: unknown) => value === true || value === 'true';

interface OpenDialog {
  issues: SayadIssue[];
  save: () => void;
}

/**
 * @public Built ahead of the forms that run it.
 * The Sayad check a form runs before it saves cheque lines, as the business's settings ask: every
 * line numbered, each number sixteen digits, none repeated in the form, none the service knows.
 */
export function useSayadCheck(): {
  runSayadCheck: (entries: readonly SayadCheckEntry[], save: () => void) => Promise<void>;
  checkingSayad: boolean;
  sayadDialog: ReactNode;
} {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(({ appReducer }) => appReducer.appSettings) as Record<
    string,
    unknown
  > | null;
  const token = useAppSelector(({ businessReducer }) => businessReducer.business?.token ?? null);
  const validate = settingOn(settings?.ValidateSayadChequeNumber);
  const enforce = validate && settingOn(settings?.EnforceSayadChequeNumber);
  const [checkingSayad, setChecking] = useState(false);
  const [open, setOpen] = useState<OpenDialog | null>(null);

  const runSayadCheck = useCallback(
    async (entries: readonly SayadCheckEntry[], save: () => void) => {
      if (!validate || entries.length === 0) {
        setSayadMissingFlags([]);
        return save();
      }
      const normalized = entries.map((entry) => normalizeSayadNumber(entry.sayad));
      const missing = entries.filter((_, i) => normalized[i] === '').map((entry) => entry.key);
      // Runs with an empty list too, so flags from an earlier check go once every line has a
      // number.
      setSayadMissingFlags(missing);
      if (missing.length > 0) {
        dispatch(appSetAlert(i18n.t('treasury:cheques.sayad.missing'), 'error'));
        return;
      }
      const counts = new Map<string, number>();
      for (const number of normalized) counts.set(number, (counts.get(number) ?? 0) + 1);
      const issues: (SayadIssue & { at: number })[] = [];
      // A number repeated in the form is left out altogether, not sent once.
      const sent: { entry: SayadCheckEntry; at: number }[] = [];
      entries.forEach((entry, at) => {
        const sayad = normalized[at];
        const issue = { key: entry.key, bankName: entry.bankName, sayad, at };
        if (!isSayadNumber(sayad)) issues.push({ ...issue, reason: 'format' });
        else if ((counts.get(sayad) ?? 0) > 1) issues.push({ ...issue, reason: 'repeatedInForm' });
        else sent.push({ entry: { ...entry, sayad }, at });
      });
      if (sent.length > 0) {
        setChecking(true);
        const outcome = await dispatch(
          checkSayadNumbers(
            token,
            sent.map(({ entry }) => entry),
          ),
        );
        setChecking(false);
        // A failed lookup neither saves nor opens the dialog, even if the form had issues of its
        // own.
        if (!outcome.ok) return;
        const answers = Array.isArray(outcome.answer?.cheques) ? outcome.answer.cheques : [];
        sent.forEach(({ entry, at }, i) => {
          if (answers[i]?.check === true)
            issues.push({
              key: entry.key,
              bankName: entry.bankName,
              sayad: String(entry.sayad),
              at,
              reason: 'duplicate',
            });
        });
      }
      if (issues.length === 0) return save();
      // Stable: the form's issues were listed before the service's.
      issues.sort((a, b) => a.at - b.at);
      // `at` has served its purpose and is dropped; `save` is kept so that continuing runs the
      // callback this check was given.
      setOpen({ issues: issues.map(({ at: _at, ...issue }) => issue), save });
    },
    [dispatch, token, validate],
  );

  const close = () => setOpen(null);
  const sayadDialog = (
    <SayadDialog
      issues={open?.issues ?? null}
      enforce={enforce}
      onClose={close}
      onContinue={() => {
        const save = open?.save;
        close();
        save?.();
      }}
    />
  );
  return { runSayadCheck, checkingSayad, sayadDialog };
}
