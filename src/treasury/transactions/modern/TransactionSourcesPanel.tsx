/*
 * Edits one source group: whether the money concerns a person, a cost or an income, which person
 * it is, the document's date and number, and the group's lines. The group and header belong to the
 * parent; the only state kept here is the balance that was asked for. Group changes leave through
 * onChangeSources as a key and a value, header changes through onTransactionChange. Switching the
 * kind or the person while lines would be lost asks for confirmation first, then empties the group
 * and the payment lines together. When installment data is present, the person is fixed and rows
 * can be neither added nor deleted.
 */
import AddIcon from '@mui/icons-material/Add';
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from '@/core/texts';
import { apiSetAlert } from '@/core/http';
import { useCurrency } from '@/core/money';
import { groupThousands, readDecimal } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { appSetModal, setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { BasicDateInput, SwitchableTextInput } from '@/forms';
import { apiGetPersonSettings, apiPersonsList } from '@/persons';
import { ContainedTabs } from '@/ui';
import { BasicSelect } from '@/ui/select';
import { personOption } from '../../paymentLines/pickerOptions';
import {
  type DestinationLine,
  type TransactionHeader,
  type TransactionSourceGroup,
  type TransactionTab,
} from '../formModel';
import { AccountLineRow, InstallmentLineRow, InvoiceLineRow } from './SourceLineRow';
import { newAccountLine, newInvoiceLine } from './sourceLines';
import styles from './modernForm.module.css';

type Row = Record<string, unknown>;
type SourceKind = 'person' | 'cost' | 'income';

const DEFAULT_AVATAR = '/assets/images/personAvatar.svg';
const PERSON_SEARCH_COLUMNS = 'nickName,firstName,accountingCode,lastName,mobile';
/**
 * Ties each kind to the group field that holds its lines, so that reading, writing, adding and
 * deleting rows all work on the same list.
 */
const LIST_OF = { person: 'factors', cost: 'costs', income: 'incomes' } as const;

export interface SourcesChange {
  index: number;
  key: string;
  val: unknown;
  /**
   * Starts from an empty group before setting the key, which drops the lines of every list;
   * without it the other fields of the group are kept.
   */
  resetSource?: boolean;
}

export interface TransactionSourcesPanelProps {
  data: TransactionSourceGroup;
  index: number;
  tab: TransactionTab;
  edit: boolean;
  t3: string;
  transaction: TransactionHeader;
  /**
   * Its having any key at all is what puts the panel in installment mode; an empty object means an
   * ordinary document.
   */
  installmentInitialData: Row;
  personDefaultDesc?: string;
  setDestinations: Dispatch<SetStateAction<DestinationLine[]>>;
  onTransactionChange: (value: unknown, key: string) => void;
  onChangeSources: (change: SourcesChange) => void;
}

/**
 * Any type other than 'cost' or 'income', undefined included, counts as 'person', so the result
 * can always be used as a key of LIST_OF.
 */
const kindOfGroup = (type: unknown): SourceKind => (type === 'cost' || type === 'income' ? type : 'person');
const hasLines = (group: TransactionSourceGroup) =>
  group.factors.length > 0 || group.costs.length > 0 || group.incomes.length > 0;

/** The balance as its sign's word and its whole part grouped: positive is owed to the person. */
function balanceView(value: unknown) {
  const parts = readDecimal(value);
  // Strips leading zeros but leaves the last digit: '0012500' becomes '12500' and '000' becomes
  // '0'. The comparison with '0' below depends on this.
  const whole = parts ? parts.whole.replace(/^0+(?=\d)/, '') : '0';
  // Fractions are not shown, so 0.75 counts as zero here and gets no word, while -12500.75 reads
  // as debtor with 12500 grouped. A value that cannot be read as a decimal is shown as 0 too.
  if (!parts || whole === '0') return { word: null, amount: '0' };
  return {
    word: parts.negative ? ('debtor' as const) : ('creditor' as const),
    amount: groupThousands(whole),
  };
}

/** The upper part of the form: who or what the money is for, and the lines of it. */
export function TransactionSourcesPanel(props: TransactionSourcesPanelProps) {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { defCur } = useCurrency();
  const { data, index, tab, edit, transaction, onChangeSources, setDestinations } = props;
  const installment = Object.keys(props.installmentInitialData).length > 0;
  const kind = kindOfGroup(data.type);
  // Null means no balance to show, and the button that asks for it stands in its place.
  const [balance, setBalance] = useState<unknown>(null);

  // The group's kind follows the form's tab; a document's own type reads as a person's lines.
  useEffect(() => {
    if (data.type !== kind) onChangeSources({ index, key: 'type', val: kind });
    // On the first display and on each change of tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tab]);

  // The order matters: a kind's position here is both the active tab and the index the tabs hand
  // back to changeKind. Tab 1 offers cost beside person, tab 0 offers income.
  const kinds: SourceKind[] = ['person', tab === 1 ? 'cost' : 'income'];
  // The given step runs only as the confirmation's callback, so a refused confirmation leaves the
  // lines as they are.
  const confirmClear = (then: () => void) =>
    dispatch(
      setConfirm(
        t('transactionForm.switchTitle'),
        then,
        undefined,
        `"${t('transactionForm.switchMessage')}"`,
      ),
    );

  const changeKind = (next: SourceKind) => {
    // Pressing the tab already active must do nothing, otherwise it would ask to clear the lines
    // for no change.
    if (next === kind) return;
    // With all three lists empty there is nothing to lose, so only the type is written, and the
    // payment lines and discount stay.
    if (!hasLines(data)) return onChangeSources({ index, key: 'type', val: next });
    confirmClear(() => {
      // The type and the reset go out in one change, so the group never holds the new kind with
      // the old kind's lines. The payment lines and the discount were entered against those lines
      // and are cleared with them.
      onChangeSources({ index, key: 'type', val: next, resetSource: true });
      setDestinations([]);
      props.onTransactionChange('0', 'discount');
    });
  };

  // The balance shown is the person's it was asked for: another person hides it again.
  const setPerson = (person: unknown) => {
    setBalance(null);
    props.onTransactionChange(person, 'person');
  };
  const choosePerson = (person: unknown) => {
    // Choosing the same person again neither asks for confirmation nor hides a balance already
    // shown.
    if (person === transaction.person) return;
    // Only invoice lines hang on the person, so without any the person changes at once and the
    // payment lines are kept.
    if (data.factors.length === 0) return setPerson(person);
    confirmClear(() => {
      // The person is set last and only after confirmation, so a declined change leaves the old
      // person with the old invoices.
      onChangeSources({ index, key: 'type', val: 'person', resetSource: true });
      setDestinations([]);
      setPerson(person);
    });
  };

  const addPerson = () =>
    dispatch(
      appSetModal({
        component: 'person',
        title: t('modernForm.sources.addPerson'),
        closeButton: true,
        onFinish: (_token: string | null, saved?: Row) => {
          // The dialog can finish without a saved person; the choice then stays as it was.
          if (!saved) return undefined;
          // The new person is picked in the callback of the list request, and through
          // choosePerson, so existing invoice lines still bring up the confirmation.
          void dispatch(apiPersonsList(token, 'allPerson', () => choosePerson(saved.id)));
          return undefined;
        },
      }),
    );

  const askBalance = () => {
    // The request needs a person's id, so without one the user gets an error message and nothing
    // is sent.
    if (transaction.person === undefined || transaction.person === null || transaction.person === '') {
      dispatch(apiSetAlert(t('modernForm.sources.pickPersonFirst'), 'error'));
      return;
    }
    // An answer lacking the person or the balance gives null, which keeps the button on screen
    // instead of showing a made-up zero.
    void dispatch(
      apiGetPersonSettings({ personId: transaction.person as number, token }, (answer) =>
        setBalance(((answer as Row | undefined)?.person as Row | undefined)?.balanceAmount ?? null),
      ),
    );
  };

  const listKey = LIST_OF[kind];
  const lines = data[listKey];
  const writeLines = (next: unknown[]) => onChangeSources({ index, key: listKey, val: next });
  // Takes the row's position first and returns the handler for that row. A new array is built with
  // only that entry replaced; the other lines keep their objects.
  const replaceLine = (at: number) => (line: unknown) =>
    writeLines(lines.map((old, i) => (i === at ? line : old)));
  // Removes by position once confirmed. Unlike a change of kind or person, this leaves the payment
  // lines alone, so the remaining amount shifts by the removed line's price.
  const deleteLine = (at: number) => () =>
    dispatch(
      setConfirm(
        t('transactionForm.switchTitle'),
        () => writeLines(lines.filter((_, i) => i !== at)),
        undefined,
        `"${t('modernForm.sources.deleteMessage')}"`,
      ),
    );

  const addLine = () => {
    const last = lines[lines.length - 1] as unknown as Row | undefined;
    // Picks the first reason not to add a row, or null. A person document needs its person first;
    // an empty list then always accepts a row; otherwise the last line must be complete, meaning a
    // factorId for an invoice or an accountTypeId for a cost or income. Earlier lines are not
    // checked, so one unfinished row at the end is enough to block another.
    const refusal =
      kind === 'person' && !transaction.person
        ? 'pickPerson'
        : !last
          ? null
          : kind === 'person' && !last.factorId
            ? 'completeInvoice'
            : kind !== 'person' && !last.accountTypeId
              ? kind === 'income'
                ? 'completeIncome'
                : 'completeCost'
              : null;
    if (refusal) return void dispatch(apiSetAlert(t(`modernForm.sources.${refusal}`), 'error'));
    writeLines([...lines, kind === 'person' ? newInvoiceLine() : newAccountLine()]);
  };

  // Built once because it has two places: inside the person picker for a person, and beside the
  // heading text for a cost or income. It is disabled while an existing document is edited, and an
  // installment's person picker leaves it out.
  const kindTabs = (
    <ContainedTabs
      aria-label={t('modernForm.sources.kind')}
      tabs={kinds.map((entry) => ({ label: t(`modernForm.sources.kinds.${entry}`) }))}
      activeTab={kinds.indexOf(kind)}
      onChange={(at) => changeKind(kinds[at])}
      disable={edit}
      size={3}
      minWidth={46}
    />
  );
  // A null, an empty text or the number 0 keeps the ask button; anything else is formatted by
  // balanceView.
  const shown = balance === null || balance === '' || balance === 0 ? null : balanceView(balance);

  return (
    <Box className={styles.panel}>
      <Box className={styles.sourceHead}>
        {kind === 'person' ? (
          <Box sx={{ flex: 2, minWidth: 220 }}>
            <BasicSelect
              name="person"
              label={t('modernForm.sources.person')}
              placeholder={t('modernForm.sources.person')}
              defaultValue={transaction.person}
              defaultDesc={props.personDefaultDesc || undefined}
              disabled={installment}
              withSearch
              withRefresh
              requestInfo={{ method: 'get', url: '/persons/list/active' }}
              searchColumns={PERSON_SEARCH_COLUMNS}
              beforeLoadingPerSelectBox={(info) =>
                info.status === 'beforeSendRequest'
                  ? { ...info.params, personType: 'allPerson' }
                  : (((info.params as Row | undefined)?.persons as Row[] | undefined) ?? []).map(
                      (person) => ({
                        ...personOption(person, DEFAULT_AVATAR),
                        title: String(person.nickName ?? ''),
                        label: String(person.nickName ?? ''),
                      }),
                    )
              }
              closeOnFooterClick
              footer={
                <Button size="small" onClick={addPerson}>
                  {t('modernForm.sources.addPerson')}
                </Button>
              }
              actionSection={installment ? undefined : kindTabs}
              onChange={(value) => choosePerson(value)}
            />
          </Box>
        ) : (
          <Box className={styles.kindLine}>
            <Typography component="span">
              {t(tab === 0 ? 'modernForm.sources.receiveFrom' : 'modernForm.sources.payFrom')}
            </Typography>
            {kindTabs}
          </Box>
        )}
        {kind === 'person' &&
          (shown ? (
            <Typography component="span" className={styles.balance}>
              {t('modernForm.sources.balance')}{' '}
              {shown.word && (
                <Typography
                  component="span"
                  color={shown.word === 'creditor' ? 'success.main' : 'error.main'}
                >
                  {t(`modernForm.sources.${shown.word}`)}
                </Typography>
              )}{' '}
              {defCur.en_title} {shown.amount}
            </Typography>
          ) : (
            <Button variant="outlined" size="small" onClick={askBalance}>
              {t('modernForm.sources.showBalance')}
            </Button>
          ))}
        <Box sx={{ minWidth: 160 }}>
          <BasicDateInput
            label={t('modernForm.sources.date')}
            required
            withoutClear
            defaultValues={transaction.date ? [transaction.date] : []}
            onChange={(texts) => texts?.[0] && props.onTransactionChange(texts[0], 'date')}
          />
        </Box>
        <Box sx={{ minWidth: 180 }}>
          <SwitchableTextInput
            label={t('modernForm.sources.number')}
            val={transaction.accountingCode ?? ''}
            onChange={(typed) => props.onTransactionChange(String(typed), 'accountingCode')}
          />
        </Box>
      </Box>
      <Box className={styles.sourceRows}>
        {installment
          ? data.factors.map((line, at) => (
              <InstallmentLineRow key={line.ind} index={at} line={line} onChange={replaceLine(at)} />
            ))
          : kind === 'person'
            ? data.factors.map((line, at) => (
                <InvoiceLineRow
                  key={line.ind}
                  index={at}
                  line={line}
                  tab={tab}
                  personId={transaction.person}
                  onChange={replaceLine(at)}
                  onDelete={installment ? undefined : deleteLine(at)}
                />
              ))
            : (kind === 'cost' ? data.costs : data.incomes).map((line, at) => (
                <AccountLineRow
                  key={line.ind}
                  index={at}
                  line={line}
                  kind={kind}
                  onChange={replaceLine(at)}
                  onDelete={deleteLine(at)}
                />
              ))}
      </Box>
      {!installment && (
        <Button startIcon={<AddIcon />} onClick={addLine} sx={{ alignSelf: 'flex-start' }}>
          {t('modernForm.sources.addRow')}
        </Button>
      )}
    </Box>
  );
}
