/*
 * Edits a list of cost rows that the caller owns: the component keeps no row state, and changing,
 * adding or deleting passes a whole new array to onChange, which must come back through rows to be
 * seen. Rows are matched by their ind, which also keys them on screen, while the numbers in the
 * labels come from their position. The account picker offers a tree read from the store; nothing
 * here loads it on mount, only the picker's refresh asks for it.
 */
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/DeleteOutlined';
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useTranslation } from '@/core/texts';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { gridServices } from '@/forms/grid/gridServices';
import { BasicTextInput } from '@/ui/inputs';
import { BasicSelect, type SelectOption } from '@/ui/select';
import { CostTypeMarker } from './CodeSwitchRow';
import { otherCostType, rowField, type MissingFields } from './formulaModel';
import { newCostRow, type ProductionCostRow } from './orderModel';

/**
 * One key serves both the slot read from accountingTypes and the tree asked of the loader; the two
 * must agree for a refresh to reach the picker.
 */
const COST_TREE = 'cost';

/** The cost accounts' tree as the store holds it, and its reload. */
function useCostAccounts() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  // Undefined while the store holds no such tree; the picker then gets an empty options list
  // rather than a list holding undefined.
  const tree = useAppSelector((state) => state.accountingReducer.accountingTypes[COST_TREE]);
  const refresh = () => void dispatch(gridServices().loadAccountingTypes(token, COST_TREE));
  return { tree, refresh };
}

export interface CostRowsEditorProps {
  label: 'wage' | 'cost';
  /**
   * Each ind must be unique within the array, since a change or a delete reaches every row that
   * shares the value.
   */
  rows: ProductionCostRow[];
  /** The fields the last save lacked: a row's account is marked. */
  missing?: MissingFields;
  onChange(rows: ProductionCostRow[]): void;
}

/** The wage or the overhead rows of an order: each with its cost account, its value and its type. */
export function CostRowsEditor({ label, rows, missing, onChange }: CostRowsEditorProps) {
  const { t } = useTranslation('inventory');
  const { tree, refresh } = useCostAccounts();
  // The label picks the group of texts, so "heading" on a wage editor resolves to
  // production.orders.wage.heading.
  const text = (key: string) => t(`production.orders.${label}.${key}`);
  // Swaps in the edited row by its ind and passes the others through as the same objects. With
  // rows a, b and c, an edit of b gives a new array holding a, the new b and c; a row whose ind is
  // gone changes nothing.
  const change = (row: ProductionCostRow) => onChange(rows.map((one) => (one.ind === row.ind ? row : one)));
  return (
    <Box component="section" aria-label={text('heading')} sx={{ display: 'grid', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700 }}>
        {text('heading')}
      </Typography>
      {rows.map((row, at) => (
        <Box key={row.ind} sx={{ display: 'flex', gap: 1.5, flexWrap: 'wrap', alignItems: 'flex-end' }}>
          <Box sx={{ flex: '1 1 240px', maxWidth: 360 }}>
            <BasicSelect
              label={t('production.orders.account')}
              placeholder={t(`production.orders.${label}.accountOf`, { row: at + 1 })}
              options={(tree ? [tree] : []) as SelectOption[]}
              isNested
              withSearch
              withRefresh
              refreshList={refresh}
              menuStyle={{ minWidth: 300 }}
              error={missing?.has(rowField(row.ind, 'accountTypeId'))}
              errorMessage={
                missing?.has(rowField(row.ind, 'accountTypeId')) ? t('production.noAccount') : undefined
              }
              defaultValue={row.accountTypeId}
              onChange={(value) => change({ ...row, accountTypeId: Number(value) })}
            />
          </Box>
          <Box sx={{ flex: '1 1 240px', maxWidth: 320 }}>
            <BasicTextInput
              type="price"
              label={text('value')}
              val={row.value}
              inputProps={{ 'aria-label': `${text('value')} ${at + 1}` }}
              onChange={(typed) => change({ ...row, value: typed === '' ? 0 : typed })}
              suffix={
                <CostTypeMarker
                  type={row.type}
                  label={t('production.formulas.switchType', { field: `${text('value')} ${at + 1}` })}
                  onClick={() => change({ ...row, type: otherCostType(row.type) })}
                />
              }
            />
          </Box>
          <IconButton
            aria-label={`${t('production.orders.deleteRow')} ${text('value')} ${at + 1}`}
            onClick={() => onChange(rows.filter((one) => one.ind !== row.ind))}
          >
            <DeleteIcon />
          </IconButton>
        </Box>
      ))}
      <Box>
        <Button startIcon={<AddIcon />} onClick={() => onChange([...rows, newCostRow(label)])}>
          {t('production.add')}
        </Button>
      </Box>
    </Box>
  );
}
