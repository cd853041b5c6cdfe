/*
 * Maps warehouse records, plain or with a product's stock, to select options and draws one such
 * option as a line in the list. The two halves meet in the option object: the mapping spreads the
 * whole record before it sets the common fields, so extra fields such as `quantity` reach the
 * drawing untouched. Both halves use the same test for a missing value, so an absent code or
 * address leaves no gap or stray separator.
 */
import TagIcon from '@mui/icons-material/Tag';
import WarehouseOutlinedIcon from '@mui/icons-material/WarehouseOutlined';
import { Avatar, Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { compareDecimal, groupedAmount, isDecimal } from '@/core/numbers';
import type { SelectOption } from '@/ui/select';

type Fields = Record<string, unknown>;
/**
 * Zero counts as present, so a code of 0 is still shown; only undefined, null and the empty string
 * are absent.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The warehouses a row may draw from, as options: the business's warehouses, or the chosen
 * product's stock in each of them once it has been asked for.
 */
export const warehouseOptions = (warehouses: readonly Fields[]): SelectOption[] =>
  warehouses.map((entry) => ({
    ...entry,
    value: entry.id ?? entry.value,
    label: String(entry.title ?? entry.label ?? ''),
    title: String(entry.title ?? entry.label ?? ''),
    ind: present(entry.ind) ? String(entry.ind) : String(entry.accountingCode ?? ''),
    dsc: present(entry.address) ? String(entry.address) : present(entry.dsc) ? String(entry.dsc) : '',
    image: typeof entry.imageUrl === 'string' ? entry.imageUrl : (entry.image as string | undefined),
  }));

/** A warehouse of the row's select: picture, code and title, its stock of the product, and its address. */
export function WarehouseOption({ option }: { option: SelectOption }) {
  const { t } = useTranslation('invoices');
  const quantity = option.quantity;
  // Gates the stock figure and its comparison: a quantity that is no decimal draws nothing rather
  // than a zero. Against the limit of 1, '0.5' is marked `short` in the error colour, while 1 is
  // `held`.
  const known = isDecimal(quantity);
  // An empty title stays empty, since `??` falls back to the label only on null or undefined. With
  // code 12 and title A the line reads 12, the tag icon, then " - A".
  const title = String(option.title ?? option.label ?? '');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', minWidth: 0, py: 0.5 }}>
      <Avatar src={option.image} alt="" sx={{ width: 28, height: 28, bgcolor: 'action.hover' }}>
        <WarehouseOutlinedIcon fontSize="small" color="action" />
      </Avatar>
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          {present(option.ind) && <span>{option.ind}</span>}
          {present(option.ind) && <TagIcon aria-hidden sx={{ fontSize: 14, color: 'text.secondary' }} />}
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {present(option.ind) ? ` - ${title}` : title}
          </Box>
          {known && (
            <Box
              component="span"
              data-stock={compareDecimal(quantity, 1) < 0 ? 'short' : 'held'}
              sx={{
                marginInlineStart: 'auto',
                flexShrink: 0,
                fontSize: 12,
                color: compareDecimal(quantity, 1) < 0 ? 'error.main' : 'text.secondary',
              }}
            >
              {`${t('items.inventory')}: ${groupedAmount(quantity as string)}`}
            </Box>
          )}
        </Box>
        {present(option.dsc) && (
          <Box component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
            {option.dsc}
          </Box>
        )}
      </Box>
    </Box>
  );
}
