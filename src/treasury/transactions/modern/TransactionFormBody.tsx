/*
 * Lays out the form around the state held by the form hook: a hint, a day notice for a new
 * document, one source panel per source group, then the payment lines. The panels write back
 * through the hook's setters, except that a source panel's change first passes through
 * changeSources here, which turns a single key and value into a whole group. The active tab
 * reaches the source panels as it is and the payment panel as 'receive' or 'payment'.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Alert } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { NewDocumentDayNotice } from '@/forms';
import { emptySourceGroup } from '../formModel';
import type { useModernTransactionForm } from '../useModernTransactionForm';
import { TransactionPaymentLinesPanel } from './TransactionPaymentLinesPanel';
import { TransactionSourcesPanel, type SourcesChange } from './TransactionSourcesPanel';

export interface TransactionFormBodyProps {
  form: ReturnType<typeof useModernTransactionForm>;
  tabWord: string;
  accountWord: string;
  /**
   * Passed on as the payment panel's totalPrice, the amount a new payment line starts with.
   */
  remaining: string;
  unnamedInd?: string | null;
}

/** The hint, the source panels and the payment lines of the form. */
export function TransactionFormBody({
  form,
  tabWord,
  accountWord,
  remaining,
  unnamedInd,
}: TransactionFormBodyProps) {
  const { t } = useTranslation('treasury');
  const { active, transaction } = form;
  const changeSources = ({ index, key, val, resetSource }: SourcesChange) => {
    const group = form.sources[index];
    // With resetSource, the lines of all three lists go and only the given key is set on an empty
    // group; without it, the rest of the group is kept. For example, key 'type' with 'cost' and a
    // reset leaves an empty group of type 'cost'.
    const next = resetSource
      ? { ...emptySourceGroup(), [key]: val }
      : { ...(group ?? emptySourceGroup()), [key]: val };
    form.changeSources(index, next);
  };
  return (
    <>
      <Alert severity="info" icon={<InfoOutlinedIcon />}>
        {t('modernForm.hint', { account: accountWord, tab: tabWord })}
      </Alert>
      {form.isNew && <NewDocumentDayNotice date={transaction.date} />}
      {form.sources.map((group, index) => (
        <TransactionSourcesPanel
          key={index}
          data={group}
          index={index}
          tab={active.tab}
          edit={active.edit}
          t3={tabWord}
          transaction={transaction}
          installmentInitialData={form.installmentInitialData}
          personDefaultDesc={form.commissionPayUserName}
          setDestinations={form.setDestinations}
          onTransactionChange={form.changeTransaction}
          onChangeSources={changeSources}
        />
      ))}
      <TransactionPaymentLinesPanel
        transaction={transaction}
        changeTransaction={form.changeTransaction}
        destinations={form.destinations}
        setDestinations={form.setDestinations}
        changeDestinations={form.changeDestinations}
        activeOption={form.activeOption}
        totalPrice={remaining}
        installmentOption={form.installmentOption}
        transactionType={active.tab === 0 ? 'receive' : 'payment'}
        unnamedInd={unnamedInd}
      />
    </>
  );
}
