/*
 * Puts the receipt and payment page together: the title and side tabs, the form body, the document
 * details and the footer with totals and save button. The form's state and its submit come from
 * one hook; this component derives the figures, the wording and the right to save from it. A save
 * passes through two steps before the submit: each payment line must name its account, then the
 * cheques go to the sayad check, which is given the submit as its callback.
 */
import { Box, Button } from '@mui/material';
import { useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { useResponsive } from '@/core/screen';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { ContainedTabs, LoadFailedAlert, StaleEditAlert } from '@/ui';
import { issuingBankName, useSayadCheck } from '../../sayadCheck';
import { useModernTransactionForm } from '../useModernTransactionForm';
import { figuresBalance, transactionFigures } from './formFigures';
import { unnamedPaymentLine } from './paymentKinds';
import { TransactionDocumentInfo } from './TransactionDocumentInfo';
import { TransactionFooter } from './TransactionFooter';
import { TransactionHelpDialog } from './TransactionHelpDialog';
import { TransactionFormBody } from './TransactionFormBody';
import styles from './modernForm.module.css';

/** The receipt and payment form: a new document, or the edit or copy of one. */
export default function ModernTransactionForm() {
  const { t } = useTranslation('treasury');
  const navigate = useNavigate();
  const { isDesktop } = useResponsive();
  const form = useModernTransactionForm();
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const banks = useAppSelector((state) => state.financialReducer.banks);
  const { runSayadCheck, checkingSayad, sayadDialog } = useSayadCheck();
  const dispatch = useAppDispatch();
  // Key of the payment line that stopped the last save for naming no account; the form body
  // receives it to point that line out.
  const [unnamedInd, setUnnamedInd] = useState<string | null>(null);
  const { active, transaction, sources, destinations } = form;

  // The figures are worked out again only when one of these three gets a new reference, so an edit
  // made in place would leave old totals on the page.
  const figures = useMemo(
    () => transactionFigures(sources, destinations, transaction),
    [sources, destinations, transaction],
  );
  const tabWord = t(active.tab === 0 ? 'transaction.titles.receive' : 'transaction.titles.payment');
  const accountWord = t(active.tab === 0 ? 'transaction.titles.income' : 'transaction.titles.cost');
  // Any key in the initial data makes this an installment payment, which changes the title's
  // wording and the back button's label.
  const installment = Object.keys(form.installmentInitialData).length > 0;
  const documentWord = t(installment ? 'modernForm.installmentWord' : 'modernForm.documentWord');
  const title = active.edit
    ? t('modernForm.editTitle', { word: documentWord })
    : t('modernForm.newTitle', { word: documentWord });
  // Nothing is found while the list lacks the document's currency; the footer then gets an empty
  // title.
  const currency = form.currencies.find((entry) => entry.id === transaction.currencyId);
  const paying = active.tab === 1;
  // Every condition must hold at once. A running sayad check or request blocks a second click, and
  // an edit with a refunded cheque stays blocked even when balanced, while a copy of it is not
  // stopped by that last condition.
  const canSave =
    form.canSave &&
    !checkingSayad &&
    !sending &&
    figuresBalance(figures) &&
    !(active.edit && active.disabled);

  const save = () => {
    // A line that names no account would be refused by the service; the form says so on the line.
    const unnamed = unnamedPaymentLine(destinations, paying ? 'payment' : 'receive');
    // Runs on every attempt, so a mark left by an earlier refusal goes away once all lines are
    // named.
    setUnnamedInd(unnamed?.line.ind ?? null);
    if (unnamed) {
      const { optionableType } = unnamed.line;
      const kind = t(`modernForm.kinds.${optionableType === 'cheque' ? 'bank' : optionableType}`);
      dispatch(appSetAlert(t('modernForm.lines.unnamedLine', { kind, number: unnamed.index + 1 }), 'error'));
      return;
    }
    // New cheques only: a cheque passed on or given back was checked when it came in.
    const entries = destinations
      .filter((line) => line.optionableType === 'cheque')
      .map((line) => ({
        key: `transaction-${line.ind}`,
        bankName:
          line.chequeIssuingBank || (paying ? issuingBankName(line.optionableId, banks as never) : ''),
        sayad: line.sayad,
        chequeId: line.chequeId,
      }));
    // The submit is handed over as a callback and not called here, so it is the check that decides
    // when it runs. On a payment, a cheque without a bank name of its own is sent with the name
    // found from its account; on a receipt the name stays empty.
    void runSayadCheck(entries, () => void form.handleSubmit());
  };

  // The body and the document details appear only when there was nothing to load or loading
  // succeeded, so a failed load shows its alert in their place. The footer is drawn in every
  // state, which leaves its button to canSave.
  return (
    <Box component="section" className={styles.page}>
      <Box className={styles.header}>
        <h1 className={styles.title}>{title}</h1>
        {form.tabs.items.length > 0 && (
          <ContainedTabs
            aria-label={t('modernForm.side')}
            tabs={form.tabs.items.map((item) => ({ label: item.label, activeColor: item.color }))}
            activeTab={form.tabs.value}
            disable={form.tabs.disabled}
            onChange={(tab) => form.tabs.onChange(tab as 0 | 1)}
            size={2}
          />
        )}
        <Button
          variant={isDesktop ? 'text' : 'contained'}
          onClick={() => void navigate(form.backPath)}
          sx={{ marginInlineStart: 'auto' }}
        >
          {isDesktop
            ? t(installment ? 'modernForm.backToInstallments' : 'modernForm.backToList')
            : t('modernForm.back')}
        </Button>
      </Box>
      {form.load === 'failed' && (
        <LoadFailedAlert message={t('modernForm.loadFailed')} onRetry={form.retry} />
      )}
      {form.load === 'invalid' && <LoadFailedAlert message={t('modernForm.notFound')} onRetry={form.retry} />}
      {(form.load === 'none' || form.load === 'loaded') && (
        <>
          <TransactionFormBody
            form={form}
            tabWord={tabWord}
            accountWord={accountWord}
            remaining={figures.remaining}
            unnamedInd={unnamedInd}
          />
          <TransactionDocumentInfo
            changeTransaction={form.changeTransaction}
            sourceType={sources[0]?.type ? String(sources[0].type) : 'person'}
            transaction={transaction}
          />
        </>
      )}
      {form.stale && <StaleEditAlert message={form.stale} onReload={form.retry} />}
      <TransactionFooter
        figures={figures}
        tab={active.tab}
        currencyTitle={currency?.en_title ?? ''}
        saveLabel={t(active.edit ? 'modernForm.footer.saveEdit' : 'modernForm.footer.saveNew')}
        canSave={canSave}
        onSave={save}
      />
      {sayadDialog}
      <TransactionHelpDialog />
    </Box>
  );
}
