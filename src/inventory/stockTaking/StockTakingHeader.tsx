/*
 * Draws the details card of a stock taking and keeps its field values in local state. Values start
 * from the new document's day, or are replaced by those of the record in the context once it is
 * there. Changes go out through `onChange` as the whole header, so the parent does not have to
 * merge patches. Changing the warehouse is held back while products are entered, because the rows
 * belong to the warehouse they were entered for. The option lists are read from the store and
 * requested when the card mounts.
 */
import { Box, Card, CardContent, Typography } from '@mui/material';
import { useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import { setConfirm, useAppDispatch, useAppSelector, type RootState } from '@/core/store';
import { apiGetBranches, apiGetProjects } from '@/branches';
import { SwitchableTextField } from '@/forms/amount';
import { BasicDateInput, NewDocumentDayNotice, newDocumentDayOf, useNewDocumentDay } from '@/forms/date';
import { BasicTextInput } from '@/ui/inputs';
import { BasicSelect } from '@/ui/select';
import { apiGetWarehouses } from '../warehouses/api';
import { STContext } from './context';
import { FINISHED, headerOfHandling, type StockTakingHeaderFields } from './model';
import styles from './stockTaking.module.css';

export interface StockTakingHeaderProps {
  /**
   * Receives the full set of fields each time, not only the one that changed.
   */
  onChange(fields: StockTakingHeaderFields): void;
  /**
   * While true, a change of warehouse asks for confirmation first.
   */
  hasProducts: boolean;
  /**
   * Called once the user confirms a new warehouse, just before the select commits it.
   */
  onWarehouseReset(): void;
  /** A new stock taking, not one read from the service. */
  isNew: boolean;
}

/** A new stock taking's header: the new document's day, and final unless a draft is saved. */
export const startingHeader = (date: string): StockTakingHeaderFields => ({
  accountingCode: null,
  date,
  status: FINISHED,
});

type Options = Record<string, unknown>[];

/** The details card: warehouse, description, operator, code, date, project and branch. */
export function StockTakingHeader({
  onChange,
  hasProducts,
  onWarehouseReset,
  isNew,
}: StockTakingHeaderProps) {
  const { t } = useTranslation('inventory');
  const dispatch = useAppDispatch();
  const record = useContext(STContext);
  const warehouses = useAppSelector((state) => state.warehouseReducer.warehouses) as Options;
  const projects = useAppSelector((state) => state.projectReducer.projects) as Options;
  const branches = useAppSelector((state) => state.branchReducer.branches) as Options;
  // The store itself, to read the state once inside an effect without subscribing to it.
  const store = useStore<RootState>();
  const newDay = useNewDocumentDay();
  // The day is only used for the first render; if `newDay` changes later, the date already in the
  // form stays.
  const [fields, setFields] = useState<StockTakingHeaderFields>(() => startingHeader(newDay.date));
  const latest = useRef(onChange);
  // Has no dependency list, so it runs after every render, and it is declared first so that the
  // effects below already find the newest `onChange`. Through the ref they need not list the
  // callback as a dependency, and a parent passing a new function on each render does not load the
  // record again.
  useEffect(() => {
    latest.current = onChange;
  });

  // Requests the three lists on mount; the refresh button of each select repeats its own request.
  useEffect(() => {
    void dispatch(apiGetWarehouses(true));
    void dispatch(apiGetProjects());
    void dispatch(apiGetBranches());
  }, [dispatch]);

  useEffect(() => {
    // A new stock taking has no record: its starting values stay, and this effect reports nothing
    // to the parent.
    if (!record) return;
    // The day is read from the store here and not taken from `newDay`. As a dependency, `newDay`
    // would run this effect again when the day changes and overwrite what the user has edited
    // since.
    const loaded = headerOfHandling(record, startingHeader(newDocumentDayOf(store.getState()).date));
    setFields(loaded);
    // The parent is told at once, so that it holds the loaded header even if the user changes
    // nothing.
    latest.current(loaded);
  }, [record, store]);

  // Merges into the current state and not into the `fields` of this render, so two changes in
  // quick succession both survive: a patch of the project followed by one of the branch keeps
  // both.
  const change = (patch: Partial<StockTakingHeaderFields>) =>
    setFields((current) => {
      const next = { ...current, ...patch };
      latest.current(next);
      return next;
    });

  const label = (key: string) => t(`stockTaking.header.${key}`);

  return (
    <Card variant="outlined" className={styles.card}>
      <CardContent>
        <Typography component="h2" className={styles.cardTitle}>
          {label('card')}
        </Typography>
        <div className={styles.headerGrid}>
          <div className={styles.column}>
            <BasicSelect
              newVersion
              label={label('warehouse')}
              required
              withSearch
              options={warehouses}
              defaultValue={fields.warehouseId}
              withRefresh
              refreshList={() => void dispatch(apiGetWarehouses(true))}
              beforeChange={({ nextValue, currentValue, commit, closeMenu }) => {
                // Returning true lets the change through. Ids are compared as text, so 5 and "5"
                // are the same warehouse, and choosing it again neither asks nor empties the rows.
                if (!hasProducts || String(nextValue) === String(currentValue ?? '')) return true;
                // The menu is closed before the confirmation opens, so the two are not on screen
                // together.
                closeMenu();
                dispatch(
                  setConfirm(
                    t('stockTaking.warehouseChange.title'),
                    () => {
                      // The rows are emptied first and the warehouse committed after, so the old
                      // rows are not left standing under the new warehouse. If the user declines,
                      // neither call is made and both stay as they were.
                      onWarehouseReset();
                      commit();
                    },
                    undefined,
                    t('stockTaking.warehouseChange.message'),
                  ),
                );
                // Holds the select on its present value; only `commit` above carries the change
                // out.
                return false;
              }}
              onChange={(value) => change({ warehouseId: value })}
            />
            <BasicTextInput
              label={label('description')}
              required
              val={fields.description ?? ''}
              onChange={(value: unknown) => change({ description: String(value ?? '') })}
            />
            <BasicTextInput
              label={label('operator')}
              required
              val={fields.operator ?? ''}
              onChange={(value: unknown) => change({ operator: String(value ?? '') })}
            />
          </div>
          <div className={styles.column}>
            <SwitchableTextField
              label={label('code')}
              value={fields.accountingCode ?? ''}
              onChange={(text) => change({ accountingCode: text.trim() === '' ? null : text })}
            />
            <BasicDateInput
              label={label('date')}
              required
              withoutClear
              defaultValues={[fields.date]}
              onChange={(dates) => {
                // An empty answer from the picker is ignored and the previous date stays, as the
                // field is required.
                if (dates?.[0]) change({ date: dates[0] });
              }}
            />
            {isNew && <NewDocumentDayNotice date={fields.date} />}
            <Box className={styles.pair}>
              <BasicSelect
                newVersion
                label={label('project')}
                withSearch
                options={projects}
                defaultValue={fields.projectId}
                withRefresh
                refreshList={() => void dispatch(apiGetProjects())}
                onChange={(value) => change({ projectId: value })}
              />
              <BasicSelect
                newVersion
                label={label('branch')}
                withSearch
                options={branches}
                defaultValue={fields.branchId}
                withRefresh
                refreshList={() => void dispatch(apiGetBranches())}
                onChange={(value) => change({ branchId: value })}
              />
            </Box>
          </div>
        </div>
      </CardContent>
    </Card>
  );
}
