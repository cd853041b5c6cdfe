/*
 * Holds one stock taking while it is edited and sends it to the service. The address decides
 * between a new record and a stored one; a stored one is read by an effect and handed down through
 * the context. The header and the grid report their fields and rows back through callbacks, and
 * the page keeps them until a button saves them together. Both save buttons share one function and
 * differ only in the status they pass. A successful save leads back to the list.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Button, Checkbox, FormControlLabel } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate, useParams } from 'react-router';
import { versioned } from '@/core/http';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { useNewDocumentDay } from '@/forms/date';
import { LoadFailedAlert, PageHeaderWithBack } from '@/ui/widgets';
import { apiGetWarehouseHandling, apiSetWarehouseHandling } from './api';
import { STContext } from './context';
import {
  DURING,
  FINISHED,
  type StockTakingHeaderFields,
  type StockTakingRow,
  type WarehouseHandling,
} from './model';
import { startingHeader, StockTakingHeader } from './StockTakingHeader';
import { StockTakingItems } from './StockTakingItems';
import styles from './stockTaking.module.css';

const LIST = '/stockTaking';

/** A new stock taking ("/stockTaking/add") or an existing one ("/stockTaking/<id>"). */
export default function StockTakingPage() {
  const { t } = useTranslation('inventory');
  const { t: ui } = useTranslation('ui');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { id: param } = useParams();
  // Only a parameter made of digits counts as an id: "12" opens record 12, while
  // "/stockTaking/add" has no parameter and leaves `id` undefined, which means a new record.
  const id = param && /^\d+$/.test(param) ? param : undefined;
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  const [record, setRecord] = useState<WarehouseHandling | null>(null);
  const newDay = useNewDocumentDay();
  const [header, setHeader] = useState<StockTakingHeaderFields>(() => startingHeader(newDay.date));
  const [products, setProducts] = useState<StockTakingRow[]>([]);
  const [billCreate, setBillCreate] = useState(false);
  // A counter rather than a flag, so that a second reset is again a change the grid can notice.
  const [resetSignal, setResetSignal] = useState(0);
  // Carries the newest header fields, so that a save reads what was last reported even if the page
  // has not rendered since.
  const headerRef = useRef(header);

  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!id) return;
    setLoadFailed(false);
    void dispatch(
      apiGetWarehouseHandling({ token, id }, (answer) => {
        // An answer without a record leaves `record` null, which keeps the save buttons off.
        if (answer.warehouseHandling) setRecord(answer.warehouseHandling);
      }),
    ).then((outcome) => {
      // A dropped request is no failure to show.
      if (!outcome.ok && !outcome.dropped) setLoadFailed(true);
    });
    // The record is read once per address and attempt; a new token does not read it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, id, attempt]);

  // Kept the same across renders, as are the two callbacks below, so children that use them in
  // effects are not set off by every render.
  const onHeader = useCallback((fields: StockTakingHeaderFields) => {
    headerRef.current = fields;
    setHeader(fields);
  }, []);
  const onRows = useCallback((rows: StockTakingRow[]) => setProducts(rows), []);
  // The page's copy of the rows is emptied at once, and the signal tells the grid to empty its
  // own; doing only one would leave the two apart.
  const onWarehouseReset = useCallback(() => {
    setProducts([]);
    setResetSignal((signal) => signal + 1);
  }, []);

  // An existing stock taking is saved only once it has loaded, so nothing loaded is lost.
  const ready = !id || record !== null;
  // Stops a second save while a request is being sent. `billCreate` and `status` come after the
  // header's fields, so they win over a status held there.
  const save = (status: string) => {
    if (!ready || sending) return;
    // An edit names the version it loaded: one over a newer stock taking is refused.
    const data = versioned({ main: { ...headerRef.current, billCreate, status }, products }, record?.version);
    void dispatch(
      apiSetWarehouseHandling({ data, token, id }, () => {
        void navigate(LIST);
      }),
    );
  };

  return (
    <STContext.Provider value={record}>
      <div className={styles.page}>
        <PageHeaderWithBack
          heading={t('stockTaking.heading')}
          subHeading={t('stockTaking.subheading')}
          actionSection={
            <Button startIcon={<ArrowForwardIcon />} onClick={() => void navigate(-1)}>
              {t('stockTaking.back')}
            </Button>
          }
        />
        {loadFailed && (
          <LoadFailedAlert
            message={ui('widgets.recordLoad.failed')}
            onRetry={() => setAttempt((n) => n + 1)}
          />
        )}
        <StockTakingHeader
          onChange={onHeader}
          hasProducts={products.length > 0}
          onWarehouseReset={onWarehouseReset}
          isNew={!id}
        />
        <StockTakingItems
          mainData={{ warehouseId: header.warehouseId }}
          resetSignal={resetSignal}
          onChange={onRows}
        />
        <div className={styles.actions}>
          <FormControlLabel
            control={
              <Checkbox checked={billCreate} onChange={(event) => setBillCreate(event.target.checked)} />
            }
            label={t('stockTaking.actions.billCreate')}
          />
          <Button
            variant="outlined"
            disabled={!ready || sending}
            onClick={() => save(id ? (headerRef.current.status ?? DURING) : DURING)}
          >
            {id ? t('stockTaking.actions.edit') : t('stockTaking.actions.draft')}
          </Button>
          <Button variant="contained" disabled={!ready || sending} onClick={() => save(FINISHED)}>
            {t('stockTaking.actions.final')}
          </Button>
        </div>
      </div>
    </STContext.Provider>
  );
}
