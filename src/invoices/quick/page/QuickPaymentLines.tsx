import AddIcon from '@mui/icons-material/Add';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import { Button, IconButton, InputAdornment, Stack, TextField } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { toEnglishDigits } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { BasicSelect, type SelectOption } from '@/ui/select';
import type { QuickFactorTableForm } from '../useQuickFactorTableForm';
import { canAddLine, isChosen, withoutLine } from './paymentLines';

interface QuickPaymentLinesProps<T> {
  lines: T[];
  setLines: (lines: T[]) => void;
  /** A fresh line of this kind. */
  initial: T;
  /** The line's device or cash box, and the field that holds it. */
  choiceKey: keyof T & string;
  /** The field that holds the line's amount. */
  amountKey: keyof T & string;
  /** Devices or cash boxes: value and label. */
  options: SelectOption[];
  addLabel: string;
  chooseLabel: string;
  /** The select offers a clear button. */
  withClear?: boolean;
  /** A line that went through on an earlier save: shown, never changed or removed. */
  isPaid?: (line: T) => boolean;
}

/**
 * The payment lines of one kind: a line first asks for its device (or cash box), then shows its
 * amount, labelled with that choice, with a button that removes it.
 */
function QuickPaymentLines<T extends object>({
  lines,
  setLines,
  initial,
  choiceKey,
  amountKey,
  options,
  addLabel,
  chooseLabel,
  withClear,
  isPaid = () => false,
}: QuickPaymentLinesProps<T>) {
  const { t } = useTranslation('invoices');
  const field = (line: T, key: string) => (line as Record<string, unknown>)[key];
  const change = (position: number, key: string, value: unknown) =>
    setLines(lines.map((line, index) => (index === position ? { ...line, [key]: value } : line)));
  const labelOf = (choice: unknown) =>
    options.find((option) => String(option.value) === String(choice))?.label ?? '';

  return (
    <Stack spacing={1.5}>
      <Button
        variant="outlined"
        startIcon={<AddIcon />}
        disabled={!canAddLine(lines, (line) => isPaid(line) || field(line, choiceKey))}
        onClick={() => setLines([...lines, { ...initial }])}
      >
        {addLabel}
      </Button>
      {lines.map((line, position) => {
        const choice = field(line, choiceKey);
        if (isPaid(line))
          return (
            <TextField
              key={position}
              size="small"
              label={labelOf(choice) || addLabel}
              value={String(field(line, amountKey) ?? '')}
              helperText={t('quickPage.paidLine')}
              slotProps={{ htmlInput: { readOnly: true, dir: 'ltr' } }}
            />
          );
        if (!isChosen(choice))
          return (
            <BasicSelect
              // A line's position is its identity: the lines hold no id of their own.
              key={position}
              label={chooseLabel}
              placeholder={chooseLabel}
              options={options}
              noDefOption
              withClear={withClear}
              onChange={(value, _option, programmatic) => {
                if (!programmatic && isChosen(value)) change(position, choiceKey, value);
              }}
            />
          );
        const label = labelOf(choice);
        return (
          <TextField
            key={position}
            size="small"
            label={label}
            value={String(field(line, amountKey) ?? '')}
            onChange={(event) => change(position, amountKey, toEnglishDigits(event.target.value))}
            slotProps={{
              htmlInput: { inputMode: 'decimal', dir: 'ltr' },
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      edge="end"
                      aria-label={t('quickPage.removeLine', { label })}
                      onClick={() => setLines(withoutLine(lines, position))}
                    >
                      <DeleteOutlinedIcon fontSize="small" />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        );
      })}
    </Stack>
  );
}

export interface QuickPaymentMethodsProps {
  form: QuickFactorTableForm;
  cardLabel: string;
  cashLabel: string;
  /** The cash box select offers a clear button. */
  withClear?: boolean;
}

/** The card lines on the business's card readers, then the cash lines on its cash boxes. */
export function QuickPaymentMethods({ form, cardLabel, cashLabel, withClear }: QuickPaymentMethodsProps) {
  const { t } = useTranslation('invoices');
  const cashBoxes = useAppSelector((state) => state.financialReducer.cashiers) as SelectOption[];
  const devices = form.poses.map((pos) => ({ value: pos.id, label: pos.title ?? String(pos.id) }));
  const boxes = (cashBoxes ?? []).map((box) => ({
    value: box.id ?? box.value,
    label: String(box.name ?? box.label ?? ''),
  }));
  return (
    <>
      <QuickPaymentLines
        lines={form.cardReaders}
        setLines={form.setCardReaders}
        initial={form.initialCardReaderValue}
        choiceKey="selectedCardReader"
        amountKey="cardSelectorPrice"
        options={devices}
        addLabel={cardLabel}
        chooseLabel={t('quickPayment.choosePos')}
        isPaid={(line) => line.paid !== undefined}
      />
      <QuickPaymentLines
        lines={form.cashiers}
        setLines={form.setCashiers}
        initial={form.initialCashierValue}
        choiceKey="selectedCashier"
        amountKey="cashierPrice"
        options={boxes}
        addLabel={cashLabel}
        chooseLabel={t('quickPayment.chooseCashier')}
        withClear={withClear}
      />
    </>
  );
}
