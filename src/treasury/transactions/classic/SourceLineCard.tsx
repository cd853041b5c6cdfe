/*
 * Adapts one source line to the shared TransactionItemCard by supplying its field definitions,
 * kinds and summary. Each field edit passes through change, which works out the values that depend
 * on it, and then report, which adds the kind, icon and done flag and sends the patch to the
 * owner. The line itself belongs to the owner; the only state kept here is the person's display
 * text.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useCurrency } from '@/core/money';
import { CONFIRMED_STATUS } from '@/core/store/storedTexts';
import { decimalText, toEnglishDigits } from '@/core/numbers';
import { appSetModal, useAppDispatch } from '@/core/store';
import type { SelectOption } from '@/ui/select';
import type { LineFieldDefinition } from '../../paymentLines/LineFieldInput';
import { PERSON_SEARCH, savedPersonOption } from '../../paymentLines/pickerOptions';
import { TransactionItemCard, type LineFieldChange } from '../../paymentLines/TransactionItemCard';
import type { PaymentLineOption } from '../../paymentLines/paymentLine';
import {
  isSourceKind,
  isSourceLineDone,
  SOURCE_KINDS,
  SOURCE_LINE_FIELDS,
  type SourceKind,
  type SourceLine,
  type SourceLineData,
} from './classicLines';
import { invoiceOption } from './invoiceOption';

type Row = Record<string, unknown>;
const PICTURES: Record<SourceKind, string> = { person: 'person', cost: 'fund', income: 'bank' };

export interface SourceLineCardProps {
  line: SourceLine;
  index: number;
  tab: 0 | 1;
  /** Later lines take the first line's kind. */
  forcedKind?: SourceKind;
  currency?: { en_title?: string } | null;
  accounts: { cost: SelectOption[]; income: SelectOption[] };
  reloadAccounts: (kind: 'cost' | 'income') => void;
  onChange: (patch: Partial<SourceLine>) => void;
  /**
   * Called only from the first line, with null when its invoice is cleared.
   */
  onInvoice?: (invoice: Row | null) => void;
  onDelete: (index: number) => void;
}

/** One source line: a person (with one of its invoices) or a cost or income account, and the amount. */
export function SourceLineCard(props: SourceLineCardProps) {
  const { t } = useTranslation('treasury');
  const dispatch = useAppDispatch();
  const { currencies } = useCurrency();
  const { line, tab, forcedKind } = props;
  // A forced kind wins over the line's own type, and a type that is not a source kind is treated
  // as 'person'.
  const kind: SourceKind = forcedKind ?? (isSourceKind(line.type) ? line.type : 'person');
  // Undefined means no local text, in which case the person field shows the title of the line's
  // typeOption.
  const [personText, setPersonText] = useState<string | undefined>(undefined);
  // Passed to invoiceOption for each invoice found. If the currency list has no match, 'IRR' and
  // the translated name stand in.
  const rial = useMemo(() => {
    const found = currencies.find((each) => each.en_title === 'IRR' || each.id === 1);
    return { en: String(found?.en_title ?? 'IRR'), fa: String(found?.fa_title ?? t('classicForm.rial')) };
  }, [currencies, t]);

  // Leaving typeOption out omits the key from the patch, while null sends the key with undefined.
  // The done flag is judged on the new data, since props.line still holds the old values at this
  // point.
  const report = (data: SourceLineData, typeOption?: PaymentLineOption | null) =>
    props.onChange({
      type: kind,
      data,
      icon: PICTURES[kind],
      ...(typeOption === undefined ? {} : { typeOption: typeOption ?? undefined }),
      done: isSourceLineDone(kind, data),
    });

  const change = ({ key, val, option }: LineFieldChange) => {
    const value = Array.isArray(val) ? val[0] : val;
    const data: SourceLineData = { ...line.data, [key]: value };
    // Blank input is stored as '0', so the price is not left as an empty string.
    if (key === 'price') data.price = decimalText(toEnglishDigits(value ?? '').trim() || '0');
    if (key === 'factor') {
      const invoice = option ? (option as Row) : null;
      data.factorOption = invoice ?? undefined;
      // The chosen invoice's open amount replaces the price: with 500 typed and 320 remaining, the
      // line takes 320. A remaining of 0 is copied too. Clearing the invoice leaves the price as
      // it is.
      if (invoice?.remaining !== undefined && invoice.remaining !== null)
        data.price = decimalText(invoice.remaining);
      if (props.index === 0) props.onInvoice?.(invoice);
      return report(data);
    }
    // Without an option only the value is stored, and the patch carries no typeOption. The
    // nickName is preferred as title because the summary and the person field read
    // typeOption.title.
    if ((key === 'person' || key === 'cost' || key === 'income') && option) {
      const chosen = { ...option, title: String(option.nickName ?? option.title ?? '') } as PaymentLineOption;
      data.typeOption = chosen;
      return report(data, chosen);
    }
    report(data);
  };

  const addPerson = () =>
    dispatch(
      appSetModal({
        component: 'person',
        title: t('classicForm.fields.addPerson'),
        closeButton: true,
        onFinish: (_token: string | null, saved?: Row) => {
          // No saved record means there is nothing to choose, so the line stays unchanged.
          // Otherwise the name has to be set here, because the change call below passes no option
          // it could be taken from.
          if (saved === undefined) return undefined;
          const option = savedPersonOption(saved);
          setPersonText(String(option.label ?? ''));
          change({ key: 'person', val: saved.id });
          return undefined;
        },
      }),
    );

  // The line's own factorType comes first; otherwise a receipt looks for 'sale' invoices and a
  // payment for 'buy'. The request and the filter on its answer share this value.
  const invoiceKind = line.data.factorType ?? (tab === 0 ? 'sale' : 'buy');
  const currencyTitle = props.currency?.en_title ?? '';
  const fields: Record<string, LineFieldDefinition> = {
    person: {
      kind: 'select',
      label: t('classicForm.fields.person'),
      valueText: personText ?? (line.typeOption?.title as string | undefined),
      search: PERSON_SEARCH,
      footer: { text: t('classicForm.fields.addPerson'), onClick: addPerson },
      onChange: (value, option) => {
        setPersonText(option ? String(option.label ?? '') : undefined);
        change({ key: 'person', val: value });
      },
    },
    factor: {
      kind: 'select',
      label: t('classicForm.fields.factor'),
      valueText: line.data.factorOption ? String(line.data.factorOption.label ?? '') : undefined,
      search: {
        url: '/factors/list/active',
        columns: 'accountingCode,date,title',
        // Serves both directions of the search. Before sending, it returns the query, narrowed to
        // the line's person and to confirmed invoices. Afterwards it turns the answer into
        // options, and an answer without factors gives an empty list.
        shape: (info) =>
          info.status === 'beforeSendRequest'
            ? {
                ...info.params,
                factorTypes: JSON.stringify([invoiceKind]),
                type: 'transaction',
                personId: line.data.person,
                status: CONFIRMED_STATUS,
              }
            : (((info.params as { factors?: Row[] } | null)?.factors ?? []) as Row[])
                .filter((invoice) => invoice.type === invoiceKind)
                .map((invoice) => invoiceOption(invoice, rial)),
      },
    },
    cost: {
      kind: 'select',
      label: t('classicForm.fields.account'),
      options: props.accounts.cost,
      refreshList: () => props.reloadAccounts('cost'),
    },
    income: {
      kind: 'select',
      label: t('classicForm.fields.account'),
      options: props.accounts.income,
      refreshList: () => props.reloadAccounts('income'),
    },
    price: { kind: 'amount', label: t('classicForm.fields.price'), prefix: currencyTitle },
    reference: { kind: 'text', label: t('classicForm.fields.reference') },
  };

  // A person can be chosen on both tabs, a cost only on a payment (tab 1) and an income only on a
  // receipt (tab 0).
  const kinds = SOURCE_KINDS.map((each) => ({
    value: each,
    label: t(`classicForm.kinds.${each}`),
    icon: PICTURES[each],
    active: each === 'person' || (each === 'cost' ? tab === 1 : tab === 0),
  }));

  // Changing the kind starts the line over with empty data and done false, so a person or invoice
  // does not linger under an account kind. The card may close under the same test that sets the
  // done flag.
  return (
    <TransactionItemCard
      fields={fields}
      kindFields={SOURCE_LINE_FIELDS}
      kinds={kinds}
      data={line.data as Row}
      type={kind}
      forceType={forcedKind}
      index={props.index}
      label={t('classicForm.sourceLine', { number: props.index + 1 })}
      edit={line.edit}
      currency={props.currency}
      closable={isSourceLineDone(kind, line.data)}
      summary={{
        icon: PICTURES[kind],
        amount: line.data.price,
        title: line.typeOption?.title ?? personText,
        code: line.typeOption?.accountingCode,
      }}
      onTypeChange={(next) =>
        props.onChange({
          type: next as SourceKind,
          data: {},
          icon: PICTURES[next as SourceKind],
          done: false,
        })
      }
      onChange={change}
      onChangeEdit={(edit) => props.onChange({ edit })}
      onDelete={props.onDelete}
    />
  );
}
