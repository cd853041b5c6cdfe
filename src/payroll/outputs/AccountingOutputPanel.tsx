/*
 * Shows the accounting document of one finalised period version and lets the user build, post and
 * retry it. What is on screen comes from documentQ: build and post send their request, then reload
 * that query instead of taking the document from the answer. When the service answers that there
 * is no document, an effect builds one by itself, once per mount, provided the mapping is complete
 * and the user holds the voucher right. Build and post share one busy flag and one pair of error
 * states, so each action clears what the one before it left behind.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import { useTranslation } from '@/core/texts';
import { formatMoney } from '../inputs/displayHelpers';
import { ListActionCard } from '../kit/ListActionCard';
import { ActionError, PayrollNotice, PayrollPanel, SummaryStats } from '../kit/PageParts';
import { BusyButton } from '../kit/PayrollButton';
import { PayrollStatusBadge } from '../kit/PayrollStatusBadge';
import styles from '../periods/periods.module.css';
import {
  readApiFieldErrors,
  readErrorData,
  readPayrollErrorMessage,
  type ApiFieldError,
} from '../requests/errors';
import { usePayrollSend } from '../requests/payrollRequest';
import { announcePayrollTags, payrollTags } from '../requests/tags';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { accountTitleOf } from '../settings/accountTree';
import { apiGetAccountTree } from '../settings/mapping/api';
import { usePayrollShell } from '../shell/PayrollShellProvider';
import { payrollToast } from '../shell/toasts';
import {
  apiGetAccountingOutput,
  apiPostAccountingDocument,
  apiRetryAccountingPost,
  apiValidateAccountingOutput,
} from './accountingApi';
import {
  accountingLineTitle,
  amountCell,
  canPostDocument,
  documentBalance,
  isDocumentPosted,
  lineCredit,
  lineDebit,
  salaryListLink,
} from './accountingDocument';

export interface AccountingOutputPanelProps {
  periodId: number | string;
  /** 1 for the period's first version, above 1 for a corrective one. */
  versionNumber: number;
  /**
   * Without it the requests get a null scope, and no version tag is announced after posting.
   */
  versionId?: number | string;
  finalized: boolean;
  /**
   * False shows a warning, stops the automatic build and counts against posting; the build button
   * itself stays usable.
   */
  mappingComplete: boolean;
}

/**
 * Missing values become an empty string and others are trimmed, so a plain truth test on the
 * result asks whether there is anything to show; a numeric 0 becomes '0' and counts as present.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** The accounting document of a period version: its preview built from the mapping, posted and retried. */
export function AccountingOutputPanel({
  periodId,
  versionNumber,
  versionId,
  finalized,
  mappingComplete,
}: AccountingOutputPanelProps) {
  const { t } = useTranslation('payroll');
  const a = (key: string, values?: Record<string, unknown>) => t(`outputs.accounting.${key}`, values);
  const send = usePayrollSend();
  const { permission } = usePayrollShell();
  // Memoised because it is a dependency of both the query and build; an object made anew on each
  // render would change build every time and run the effect below again.
  const scope = useMemo(() => (versionId ? { periodVersionId: versionId } : null), [versionId]);
  const documentQ = usePayrollQuery(
    () => send(apiGetAccountingOutput(periodId, scope)),
    [send, periodId, scope],
  );
  const tree = usePayrollQuery(() => send(apiGetAccountTree), [send]);
  const [busy, setBusy] = useState(false);
  // Set by the first post or retry and not reset while the panel is mounted, even by a new build.
  // It feeds canPostDocument, while the retry button does not look at it.
  const [attempted, setAttempted] = useState(false);
  const [error, setError] = useState('');
  const [validationErrors, setValidationErrors] = useState<ApiFieldError[]>([]);
  // The preview is built by itself once per opening: a service that keeps answering no document is not asked again.
  const builtByItself = useRef(false);
  const reloadDocument = documentQ.reload;

  // Failures end up in state instead of being thrown, so the button and the effect can both start
  // it without waiting for the promise.
  const build = useCallback(async () => {
    setBusy(true);
    setError('');
    setValidationErrors([]);
    try {
      await send(apiValidateAccountingOutput(periodId, scope));
      // Awaited before busy is released, so the buttons stay busy through the reload as well as
      // the build.
      await reloadDocument();
    } catch (failure) {
      setError(readPayrollErrorMessage(failure));
      setValidationErrors(readApiFieldErrors(failure));
    } finally {
      setBusy(false);
    }
  }, [periodId, reloadDocument, scope, send]);

  // null is the answer that no document exists. A load still running or failed does not count, or
  // a build would start before that is known.
  const none = !documentQ.loading && !documentQ.error && documentQ.data === null;
  useEffect(() => {
    if (!finalized || !mappingComplete || !permission.voucher || !none || busy || builtByItself.current)
      return;
    // Marked before the build starts. If the build leaves no document, busy falls back to false
    // with none still true and the effect runs again; this mark is what stops it there.
    builtByItself.current = true;
    void build();
  }, [build, busy, finalized, mappingComplete, none, permission.voucher]);

  const post = async (retry: boolean) => {
    setAttempted(true);
    setBusy(true);
    setError('');
    setValidationErrors([]);
    try {
      const request = retry ? apiRetryAccountingPost : apiPostAccountingDocument;
      const answer = await send(request(periodId, versionNumber, scope));
      await reloadDocument();
      // An id means the document was posted and is named in the toast. With no id, a FAILED status
      // shows the service's own reason or a general text; other answers say nothing here and leave
      // it to the reloaded document's status.
      const id = text(answer?.externalDocumentId);
      if (id) {
        payrollToast.success(a('postedToast', { id }));
        // The run names the document it was posted as.
        if (versionId) announcePayrollTags(payrollTags.periodVersion(versionId));
      } else if (answer?.status === 'FAILED') setError(text(answer.lastError) || a('postFailed'));
    } catch (failure) {
      // A lastError in the failure's data is preferred to the general message, and the note is
      // added after either.
      const lastError = text(readErrorData(failure)?.lastError);
      setError(`${lastError || readPayrollErrorMessage(failure)} ${a('postFailureNote')}`);
      setValidationErrors(readApiFieldErrors(failure));
      // Reloaded after a failure too: if the service marked the document FAILED, the retry button
      // replaces the post button.
      await reloadDocument();
    } finally {
      setBusy(false);
    }
  };

  // Comes after the hooks, since React needs the same hooks to run in the same order on each
  // render; the queries above are therefore set up for an unfinalised version as well.
  if (!finalized)
    return (
      <PayrollNotice title={a('waitTitle')}>
        <p>{a('waitText')}</p>
      </PayrollNotice>
    );

  // Hides the browser's global document for the rest of the component.
  const document = documentQ.data;
  const posted = isDocumentPosted(document);
  const failed = document?.status === 'FAILED';
  const documentId = text(document?.externalDocumentId);
  // Decides the post button only; a retry needs just the voucher right.
  const postable = canPostDocument({ document, mappingComplete, validationErrors, attempted });
  const lines = document?.lines ?? [];

  // An action's error is shown ahead of the query's. Totals fall back to 0 with no document, and
  // the total row repeats the document's own figures instead of adding up the lines.
  return (
    <>
      <ListActionCard
        title={a('cardTitle')}
        description={versionNumber > 1 ? a('correctiveText') : a('firstText')}
        actions={
          <>
            <BusyButton variant="outline" busy={busy} onClick={() => void build()}>
              {a('build')}
            </BusyButton>
            {failed ? (
              <BusyButton busy={busy} disabled={!permission.voucher} onClick={() => void post(true)}>
                {a('retry')}
              </BusyButton>
            ) : (
              <BusyButton
                busy={busy}
                disabled={!postable || !permission.voucher}
                onClick={() => void post(false)}
              >
                {a('post')}
              </BusyButton>
            )}
          </>
        }
      />
      <PayrollPanel>
        <ActionError message={error || documentQ.error} />
        {!mappingComplete && (
          <PayrollNotice tone="warning" title={a('mappingTitle')}>
            <p>{a('mappingText')}</p>
          </PayrollNotice>
        )}
        {validationErrors.length > 0 && (
          <PayrollNotice tone="danger" title={a('invalidTitle')}>
            <p>{validationErrors.map((one) => one.message).join(' · ')}</p>
          </PayrollNotice>
        )}
        {document?.correction && (
          <PayrollNotice title={a('correctionTitle')}>
            <p>
              {a('correctionText', {
                previousNet: formatMoney(document.correction.previousNet),
                nextNet: formatMoney(document.correction.nextNet),
                difference: formatMoney(document.correction.difference),
              })}
            </p>
          </PayrollNotice>
        )}
        {document?.status && (
          <PayrollNotice
            tone={posted ? 'success' : failed ? 'danger' : undefined}
            title={
              posted
                ? documentId
                  ? a('postedTitle', { id: documentId })
                  : a('postedWithoutId')
                : a('statusTitle')
            }
          >
            <p>
              <PayrollStatusBadge value={document.status} label={text(document.statusLabel) || undefined} />
              {document.lastError ? ` · ${document.lastError}` : null}
              {posted && documentId ? (
                <>
                  {' · '}
                  <Link to={salaryListLink(documentId)}>{a('viewDocument')}</Link>
                </>
              ) : null}
            </p>
          </PayrollNotice>
        )}
        <SummaryStats
          items={[
            { label: a('debitTotal'), value: formatMoney(document?.debitTotal ?? 0) },
            { label: a('creditTotal'), value: formatMoney(document?.creditTotal ?? 0) },
            { label: a('payrollCost'), value: formatMoney(document?.payrollTotals?.payrollCost ?? 0) },
            { label: a('balance'), value: a(documentBalance(document)) },
          ]}
        />
        {lines.length === 0 ? (
          <p>{a('noLines')}</p>
        ) : (
          // Focusable, so a keyboard can scroll a table wider than a phone.
          <div className={styles.scroller} tabIndex={0} role="region" aria-label={a('linesLabel')}>
            <table className={styles.grid} aria-label={a('linesLabel')}>
              <thead>
                <tr>
                  {['part', 'account', 'description', 'debit', 'credit'].map((column) => (
                    <th key={column}>{a(`columns.${column}`)}</th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {lines.map((line, at) => (
                  <tr key={at}>
                    <td>{accountingLineTitle(line, t)}</td>
                    <td>{accountTitleOf(tree.data ?? [], line)}</td>
                    <td>{text(line.description) || '—'}</td>
                    <td>{amountCell(lineDebit(line))}</td>
                    <td>{amountCell(lineCredit(line))}</td>
                  </tr>
                ))}
              </tbody>
              <tfoot>
                <tr>
                  <th colSpan={3}>{a('total')}</th>
                  <td>{formatMoney(document?.debitTotal ?? 0)}</td>
                  <td>{formatMoney(document?.creditTotal ?? 0)}</td>
                </tr>
              </tfoot>
            </table>
          </div>
        )}
      </PayrollPanel>
    </>
  );
}
