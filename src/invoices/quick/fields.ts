/*
 * Turns the quick sale's header and footer state into arrays of input descriptions that a page can
 * draw. Values flow in from `headerData` and `footer` on each render, and edits flow back out
 * through the callbacks in `input`, so the hook holds no copy of the invoice. The one piece of
 * state it owns is the accounting code mode, which decides whether the code box can be typed in.
 * Footer entries come from two small builders, one for editable amounts with a unit switch and one
 * for computed figures that are only displayed.
 */
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { compareDecimal, decimalText } from '@/core/numbers';
import type { BasicTextInputProps } from '@/ui/inputs';
import type { FooterValueChange } from './editing';
import type { AmountUnit, QuickFactorFooter, QuickFactorHeader } from './rows';

type AccountingCodeMode = 'automatic' | 'custom';

/** A header field of the quick sale, drawn by the page. */
export type QuickHeaderInput =
  | {
      name: 'date';
      type: 'date';
      label: string;
      placeholder: string;
      required: true;
      withoutClear: true;
      defaultValues: string[];
      onChange(dates: string[]): void;
    }
  | {
      id: 'aCode';
      name: 'accountingCode';
      type: 'text-switchable';
      label: string;
      placeholder: string;
      required: true;
      value: string;
      toggleOptions: { text: string; value: AccountingCodeMode }[];
      toggleValue: AccountingCodeMode;
      disabled: boolean;
      onChange(text: string): void;
      onToggleChange(mode: AccountingCodeMode): void;
    };

/** A footer field of the quick sale: the props of the shared text input. */
export type QuickFooterInput = BasicTextInputProps & { name: string };

interface FieldsInput {
  headerData: QuickFactorHeader;
  footer: QuickFactorFooter;
  onHeaderDataChange(name: keyof QuickFactorHeader, value: unknown): void;
  onTotalDiscountChange(change: FooterValueChange): void;
  onTotalTaxChange(change: FooterValueChange): void;
  onShippingCostChange(typed: unknown): void;
}

/** The header and footer fields, each bound to the controller's state. */
export function useQuickFactorFields(input: FieldsInput) {
  const { t } = useTranslation('invoices');
  const { headerData, footer } = input;
  // The mode lives only in this hook. The header data receives just its effect: null on a switch
  // to automatic, or the typed code.
  const [codeMode, setCodeMode] = useState<AccountingCodeMode>('automatic');

  const headerInputs: QuickHeaderInput[] = [
    {
      name: 'date',
      type: 'date',
      label: t('quick.date'),
      placeholder: t('quick.date'),
      required: true,
      withoutClear: true,
      defaultValues: headerData.date ? [headerData.date] : [],
      // An empty selection is ignored, so the header keeps its last date instead of losing a
      // required value.
      onChange: (dates) => {
        if (dates[0]) input.onHeaderDataChange('date', dates[0]);
      },
    },
    {
      id: 'aCode',
      name: 'accountingCode',
      type: 'text-switchable',
      label: t('quick.accountingCode'),
      placeholder: t('quick.accountingCode'),
      required: true,
      value: headerData.accountingCode ?? '',
      toggleOptions: [
        { text: t('quick.automatic'), value: 'automatic' },
        { text: t('quick.custom'), value: 'custom' },
      ],
      toggleValue: codeMode,
      disabled: codeMode === 'automatic',
      // Cleared text is stored as null rather than an empty string; the `value` above turns null
      // back into an empty box.
      onChange: (text) => input.onHeaderDataChange('accountingCode', text === '' ? null : text),
      // Returning to automatic discards the typed code. Switching to custom writes nothing, so the
      // code stays as it is until the user types.
      onToggleChange: (mode) => {
        setCodeMode(mode);
        if (mode === 'automatic') input.onHeaderDataChange('accountingCode', null);
      },
    },
  ];

  // The values must match the `unit` kept in the footer, because `toggleValue` is that unit.
  // 'percent' draws a percent input, and the other unit draws a price input.
  const amountToggle = [
    { text: t('quick.amount'), value: 'number' },
    { text: t('quick.percent'), value: 'percent' },
  ];
  const footerValue = (
    name: string,
    entry: QuickFactorFooter['totalDiscounts'],
    placeHolder: string,
    onChange: (change: FooterValueChange) => void,
  ): QuickFooterInput => ({
    name,
    label: t(`quick.footer.${name}`),
    val: entry.value,
    placeHolder,
    type: entry.unit === 'percent' ? 'percent' : 'price',
    formatNumberedValue: true,
    hasToggle: true,
    toggleOptions: amountToggle,
    toggleValue: entry.unit,
    // A change carries either a new value or a new unit, not both. The unit change is flagged with
    // `toggled`, so the receiver can tell a switch from typing.
    onChange: (value) => onChange({ value }),
    onToggleChange: (unit) => onChange({ unit: unit as AmountUnit, toggled: true }),
  });
  // `extra` is spread last, so a caller can override any default here, `disabled` included.
  const shown = (name: string, val: unknown, extra: Partial<QuickFooterInput> = {}): QuickFooterInput => ({
    name,
    label: t(`quick.footer.${name}`),
    val,
    disabled: true,
    ...extra,
  });

  // A `rowIndex` that does not convert to a finite number, such as undefined, is shown as 0.
  const rowCount = Number.isFinite(Number(footer.rowIndex)) ? footer.rowIndex : 0;
  // Computed figures pass through `decimalText`, while the editable ones keep their raw state
  // value. A shipping cost equal to zero is handed over as empty text, so the box shows its
  // placeholder and the user need not delete a 0 first.
  const formFooterInputs: QuickFooterInput[] = [
    shown('rowIndex', rowCount),
    shown('totalPrices', decimalText(footer.totalPrices), { type: 'price', formatNumberedValue: true }),
    shown('totalQuantities', `${decimalText(footer.totalQuantities)}${t('quick.footer.eachSuffix')}`),
    footerValue(
      'totalDiscounts',
      footer.totalDiscounts,
      t('quick.footer.discountPlaceholder'),
      input.onTotalDiscountChange,
    ),
    footerValue('totalTaxes', footer.totalTaxes, t('quick.footer.taxPlaceholder'), input.onTotalTaxChange),
    {
      name: 'shippingCost',
      label: t('quick.footer.shippingCost'),
      val: compareDecimal(footer.shippingCost, 0) === 0 ? '' : footer.shippingCost,
      placeHolder: t('quick.footer.shippingPlaceholder'),
      type: 'price',
      formatNumberedValue: true,
      onChange: (value) => input.onShippingCostChange(value),
    },
    shown('total', decimalText(footer.total), { type: 'price', formatNumberedValue: true }),
  ];

  return { headerInputs, formFooterInputs };
}
