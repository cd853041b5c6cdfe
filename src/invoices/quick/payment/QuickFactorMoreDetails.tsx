/*
 * Collapsible panel with four selects for optional invoice details, whose open state and values
 * both belong to the parent. The first opening asks for the lists the store lacks, and the answers
 * come back through the store selectors. Each select shows the parent's value or, failing that, a
 * starting default, and a change by the user sends a whole new details object up. A default that
 * is merely shown stays out of the details, so null there means that nothing was picked.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Box, Button, Collapse } from '@mui/material';
import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core/texts';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { useCurrency } from '@/core/money';
import { setSelectItemLabels } from '@/core/records';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetWarehouses } from '@/inventory';
import { BasicSelect, type SelectOption } from '@/ui/select';
import type { QuickFactorDetails } from '../rows';

export interface QuickFactorMoreDetailsProps {
  moreDetailsOpen: boolean;
  setMoreDetailsOpen: (open: boolean) => void;
  selectedDetails: QuickFactorDetails;
  setSelectedDetails: (details: QuickFactorDetails) => void;
}

/** The invoice's branch, warehouse, project and currency, behind a button that opens and closes them. */
export function QuickFactorMoreDetails({
  moreDetailsOpen,
  setMoreDetailsOpen,
  selectedDetails,
  setSelectedDetails,
}: QuickFactorMoreDetailsProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const branches = useAppSelector((state) => state.branchReducer.branches) as SelectOption[];
  const warehouses = useAppSelector((state) => state.warehouseReducer.warehouses) as SelectOption[];
  const projects = useAppSelector((state) => state.projectReducer.projects) as SelectOption[];
  const defaultWarehouse = useAppSelector((state) => state.appReducer.appSettings?.DefaultWarehouse);
  const { currencies, defCur } = useCurrency();
  // A ref, because setting it must not cause a render. It outlives closing the panel, since the
  // Collapse unmounts only the selects and not this component.
  const asked = useRef(false);

  // The list lengths are dependencies, so the effect runs again when an answer arrives, for
  // example when projects go from 0 to 12. The ref stops that run from asking again for a list
  // that is still empty.
  useEffect(() => {
    if (!moreDetailsOpen || asked.current) return;
    // Once in the panel's life: only the lists the store does not hold yet.
    asked.current = true;
    if (projects.length === 0) void dispatch(apiGetProjects());
    if (warehouses.length === 0) void dispatch(apiGetWarehouses(token));
    if (branches.length === 0) void dispatch(apiGetBranches());
  }, [moreDetailsOpen, projects.length, warehouses.length, branches.length, dispatch, token]);

  // What a select shows at first is not a choice: only the user's own change is written.
  const choose =
    (field: keyof QuickFactorDetails) => (value: unknown, _option: unknown, programmatic?: boolean) => {
      // The other fields are copied from the details of this render, and undefined becomes null,
      // the mark for no choice. Values such as 0 are kept.
      if (!programmatic) setSelectedDetails({ ...selectedDetails, [field]: value ?? null });
    };
  const options = (rows: SelectOption[]) => setSelectItemLabels(rows, 'id', 'title') as SelectOption[];
  // Only null and undefined fall back to the start value. With no warehouse chosen and a default
  // of 4 the select shows 4 while the details still hold null; a chosen 0 stays 0.
  const shown = (chosen: unknown, start?: unknown) =>
    chosen !== null && chosen !== undefined ? chosen : (start ?? undefined);
  // The field serves as the key into the details and as the React key, so it must be unique here.
  // Currencies come from useCurrency, which is why the effect does not ask for them.
  const selects: {
    field: keyof QuickFactorDetails & string;
    label: string;
    list: SelectOption[];
    start?: unknown;
  }[] = [
    { field: 'selectedBranch', label: 'quickPayment.branch', list: options(branches) },
    {
      field: 'selectedWarehouse',
      label: 'quickPayment.warehouse',
      list: options(warehouses),
      start: defaultWarehouse,
    },
    { field: 'selectedProject', label: 'quickPayment.project', list: options(projects) },
    { field: 'selectedCurrency', label: 'quickPayment.currency', list: currencies, start: defCur.id },
  ];

  // With unmountOnExit the selects are built anew at each opening and take their first value from
  // the details as they then stand.
  return (
    <Box>
      <Button
        fullWidth
        variant="outlined"
        aria-expanded={moreDetailsOpen}
        endIcon={
          <ExpandMoreIcon
            sx={{ transform: moreDetailsOpen ? 'rotate(180deg)' : 'none', transition: 'transform 0.2s' }}
          />
        }
        onClick={() => setMoreDetailsOpen(!moreDetailsOpen)}
      >
        {t('quickPayment.moreDetails')}
      </Button>
      <Collapse in={moreDetailsOpen} unmountOnExit>
        <Box
          sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: 'repeat(4, 1fr)' }, gap: 2, pt: 2 }}
        >
          {selects.map(({ field, label, list, start: first }) => (
            <BasicSelect
              key={field}
              label={t(label)}
              placeholder={t(label)}
              options={list}
              noDefOption
              defaultValue={shown(selectedDetails[field], first)}
              onChange={choose(field)}
            />
          ))}
        </Box>
      </Collapse>
    </Box>
  );
}
