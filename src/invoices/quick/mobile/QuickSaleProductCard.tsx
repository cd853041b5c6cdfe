/*
 * Draws one sale row as a card and turns its controls into row changes. The card keeps no state of
 * its own: the values shown come from the row, and an edit goes out through onChangeRow and shows
 * up once the parent passes a changed row. One helper picks the field name from the value, so
 * amounts and their units travel the same path. The warehouse has its own child component, whose
 * pick is written as two changes.
 */
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import TagIcon from '@mui/icons-material/Tag';
import { Box, Button, IconButton, Paper, Stack, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { BasicTextInput } from '@/ui/inputs';
import { CounterBox } from '@/ui/widgets';
import type { RowChange } from '../editing';
import type { QuickFactorRow } from '../rows';
import { DEFAULT_PRODUCT_PICTURE } from '../pickers/productPicture';
import { useCurrencyTitle } from '../useCurrencyTitle';
import { QuickRowWarehouse } from './QuickRowWarehouse';

export interface QuickSaleProductCardProps {
  row: QuickFactorRow;
  /**
   * Used for deletion, which goes by position; edits go by the row's id.
   */
  index: number;
  onChangeRow: (change: RowChange) => void;
  onDeleteRow: (index: number) => void;
  selectedCurrency?: unknown;
}

/**
 * Values that name a unit rather than an amount. change('discount', 'percent') writes
 * selecteddiscount, while change('discount', '5') writes discount; a unit value missing from this
 * set would overwrite the amount itself.
 */
const UNIT_VALUES = new Set(['percent', 'number', 'unit', 'subUnit']);

/** One row of the phone sale: price, quantity with its unit, discount and tax. */
export function QuickSaleProductCard({
  row,
  index,
  onChangeRow,
  onDeleteRow,
  selectedCurrency,
}: QuickSaleProductCardProps) {
  const { t } = useTranslation('invoices');
  const currency = useCurrencyTitle(selectedCurrency);
  // A unit is stored under the column's "selected" name, any other value under the column.
  const change = (name: string, value: unknown) =>
    onChangeRow({
      keyValue: row.id,
      name: typeof value === 'string' && UNIT_VALUES.has(value) ? `selected${name}` : name,
      value,
    });
  // The id and the title are separate fields of the row. Without the second change the new
  // warehouse would be stored under the old title.
  const changeWarehouse = (id: unknown, title: string) => {
    onChangeRow({ keyValue: row.id, name: 'warehouseId', value: id });
    onChangeRow({ keyValue: row.id, name: 'warehouseDesc', value: title });
  };
  // Null and empty units drop out, so the length tells whether there is a second unit to switch
  // to.
  const units = [row.unit, row.subUnit].filter((unit): unit is string => Boolean(unit));
  // The || also skips an empty string, so a blank unit name falls back to the translated default
  // instead of leaving the button without text.
  const unitText = (row.selectedquantity === 'subUnit' ? row.subUnit : row.unit) || t('quick.each');
  const amountToggle = [
    { text: t('quick.amount'), value: 'number' },
    { text: t('quick.percent'), value: 'percent' },
  ];

  return (
    <Paper variant="outlined" component="article" aria-label={row.productName ?? ''} sx={{ p: 1.5 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <Box component="img" src={DEFAULT_PRODUCT_PICTURE} alt="" sx={{ width: 40, height: 40 }} />
        <Typography sx={{ flex: 1, fontWeight: 600 }}>{row.productName}</Typography>
        <IconButton aria-label={t('quick.grid.deleteRow')} onClick={() => onDeleteRow(index)}>
          <DeleteOutlinedIcon />
        </IconButton>
      </Stack>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, mt: 1, alignItems: 'end' }}>
        <BasicTextInput
          label={t('quickMobile.unitPrice')}
          val={row.price ?? ''}
          type="price"
          formatNumberedValue
          suffix={currency}
          onChange={(value) => change('price', value)}
        />
        <Stack
          direction="row"
          spacing={0.5}
          aria-label={t('quickMobile.accountingCode')}
          sx={{ alignItems: 'center', color: 'text.secondary' }}
        >
          <TagIcon fontSize="small" aria-hidden />
          <Typography variant="body2">{String(row.accountingCode ?? '')}</Typography>
        </Stack>
        <Typography variant="body2">
          {t('quickMobile.stock')} {String(row.totalCount ?? '')}
        </Typography>
        <QuickRowWarehouse row={row} onChange={changeWarehouse} />
        <CounterBox
          withInput
          value={row.quantity ?? 0}
          onChange={(value) => change('quantity', String(value))}
        />
        <Button
          variant="outlined"
          size="small"
          onClick={() => {
            // A selectedquantity other than 'subUnit' counts as the main unit, so the first tap
            // goes to the sub unit and the next one back. With fewer than two units the tap does
            // nothing. What is sent is the unit alone, not a converted quantity.
            if (units.length > 1) change('quantity', row.selectedquantity === 'subUnit' ? 'unit' : 'subUnit');
          }}
        >
          {unitText}
        </Button>
        {(['discount', 'tax'] as const).map((name) => (
          <BasicTextInput
            key={name}
            label={t(`quick.columns.${name}`)}
            val={row[name] ?? ''}
            type={row[`selected${name}`] === 'percent' ? 'percent' : 'price'}
            hasToggle
            toggleOptions={amountToggle}
            toggleValue={row[`selected${name}`]}
            onChange={(value) => change(name, value)}
            onToggleChange={(unit) => change(name, unit)}
          />
        ))}
      </Box>
    </Paper>
  );
}
