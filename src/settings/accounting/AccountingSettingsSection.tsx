/*
 * Shows and changes the accounting settings of a business. The valuation method goes its own way:
 * it is loaded from the service with word on whether it may change, chosen locally and saved by
 * its own button, after which the settings copy and the business records in the store are brought
 * into line. The tax and opening balance fields only write to the settings copy, which the page
 * around this section saves. The stock system and the multi-currency switch are shown but cannot
 * be changed here.
 */
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import { Button, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { errorDispatcher } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { useStore } from 'react-redux';
import {
  appSetAlert,
  setBusiness,
  setBusinesses,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '@/core/store';
import { SelectField } from '@/ui';
import { BusinessCurrencyManager } from '@/business';
import type { SettingsSectionProps } from '../sectionRegistry';
import { SettingRow } from '../SettingRow';
import { isOn, writeKey } from '../settingValues';
import styles from '../sections.module.css';
import {
  getInventoryMethodSettings,
  updateInventoryMethod,
  type InventoryMethod,
  type InventoryMethodStatus,
} from './inventoryMethod';
import { PercentStepper } from './PercentStepper';
import { STOCK_SYSTEMS } from './stockSystems';

const METHODS: InventoryMethod[] = ['LIFO', 'MOVING_WEIGHTED_AVERAGE'];

/** Stock valuation, currencies, value-added tax and the opening balance on the dashboard. */
export default function AccountingSettingsSection({ settingData, setSettingData }: SettingsSectionProps) {
  const { t } = useTranslation('settings');
  const dispatch = useAppDispatch();
  // The store itself is needed by saveMethod, which reads the business records at the moment of
  // saving without making the section redraw on their changes.
  const store = useStore<RootState>();
  const navigate = useNavigate();
  const token = useAppSelector(selectBusinessToken);
  // Chosen when the business was created; the business record has it when the settings do not.
  const businessRecord = useAppSelector((state) => state.businessReducer.business?.business);
  // The first text that is not empty wins. With '' in the settings and a name in the business
  // record, the record's name is shown; with neither, the field gets ''.
  const stockSystem = [settingData.warehouseAccountingSystem, businessRecord?.warehouseAccountingSystem].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  const initiallyMultiple = useAppSelector((state) => state.currencyReducer.businessCurrencies.length > 0);
  const [status, setStatus] = useState<InventoryMethodStatus | null>(null);
  // A first guess until the service answers: a missing or unknown value counts as LIFO.
  const [chosen, setChosen] = useState<InventoryMethod>(() =>
    settingData.warehouseAnalyzeSystem === 'MOVING_WEIGHTED_AVERAGE' ? 'MOVING_WEIGHTED_AVERAGE' : 'LIFO',
  );
  // Starts as true, so the field and its button stay disabled until the first answer or failure.
  const [checking, setChecking] = useState(true);
  const [saving, setSaving] = useState(false);
  // The store's value counts only at the first draw; afterwards BusinessCurrencyManager reports
  // changes through setMultiple.
  const [multiple, setMultiple] = useState(initiallyMultiple);

  useEffect(() => {
    // One controller per run of the effect: leaving the section or changing the token aborts the
    // request still under way.
    const abort = new AbortController();
    getInventoryMethodSettings(token, abort.signal)
      .then((answer) => {
        setStatus(answer);
        // The service's answer replaces the guess taken from the settings copy. On the first load
        // the field is still disabled, so no choice of the user is lost.
        setChosen(answer.inventoryMethod);
      })
      .catch((error: unknown) => {
        // An aborted request also ends up here, but that is no failure to report to the user.
        if (!abort.signal.aborted) errorDispatcher(error, dispatch);
      })
      .finally(() => {
        // Skipped after an abort, since a newer run may still be checking and ends the wait
        // itself.
        if (!abort.signal.aborted) setChecking(false);
      });
    return () => abort.abort();
  }, [token, dispatch]);

  // False while the status is null, so a failed load leaves the method locked.
  const canChange = status?.canChange === true;
  // Compares with the method last reported by the service, not with the settings copy. If LIFO is
  // in force and LIFO is chosen again, there is nothing to save.
  const unchanged = status?.inventoryMethod === chosen;

  const saveMethod = async () => {
    if (!canChange || unchanged) return;
    setSaving(true);
    try {
      const answer = await updateInventoryMethod(token, chosen);
      // The answer is used from here on rather than the choice sent, so the screen and the store
      // hold the method the service reports.
      setStatus(answer);
      // Without this the settings copy would keep the earlier method, and a later save of that
      // copy could send it back.
      writeKey(setSettingData, 'warehouseAnalyzeSystem', answer.inventoryMethod);
      // Every page that reads the business's method sees the new one at once.
      const { business, businesses } = store.getState().businessReducer;
      if (business)
        dispatch(
          setBusiness({
            ...business,
            business: { ...business.business, warehouseAnalyzeSystem: answer.inventoryMethod },
          }),
        );
      // The record's own id comes first, with businessId as the substitute. Entries of the list
      // are compared by both fields, and those that do not match are passed on unchanged.
      const id = business?.business?.id ?? business?.businessId;
      dispatch(
        setBusinesses(
          businesses.map((entry) =>
            entry.id === id || entry.businessId === id
              ? { ...entry, warehouseAnalyzeSystem: answer.inventoryMethod }
              : entry,
          ),
        ),
      );
      dispatch(appSetAlert(t('settings.accounting.methodSaved'), 'success'));
    } catch (error) {
      // The status and the settings copy are untouched when the request itself fails, so the
      // choice still differs from the method in force and can be saved again.
      errorDispatcher(error, dispatch);
    } finally {
      setSaving(false);
    }
  };

  // Checking is tested first because canChange is also false before the answer; otherwise the
  // locked text would show during the load.
  const methodHint = checking
    ? t('settings.accounting.checkingMoves')
    : canChange
      ? t('settings.accounting.chooseThenSave')
      : t('settings.accounting.lockedHint');
  const heading = checking
    ? t('settings.accounting.checkingHeading')
    : canChange
      ? t('settings.accounting.openHeading')
      : t('settings.accounting.lockedHeading');
  // True for the method in force or the one merely chosen, so the pricing button appears on
  // choosing the moving average, before it is saved, and stays while that method is in force.
  const showsPricing =
    status?.inventoryMethod === 'MOVING_WEIGHTED_AVERAGE' || chosen === 'MOVING_WEIGHTED_AVERAGE';
  // Drives the switch, the words beside it and whether the rate field is active. Turning the tax
  // off writes addedTax alone, so the rate in the copy is kept.
  const addedTax = isOn(settingData.addedTax);

  return (
    <div className={styles.section}>
      <SettingRow
        title={t('settings.accounting.warehouseSystem')}
        checked={false}
        disabled
        onToggle={() => undefined}
      />
      <SelectField
        id="warehouseAccountingSystem"
        label={t('settings.accounting.stockAccounting')}
        value={stockSystem ?? ''}
        options={STOCK_SYSTEMS.map((value) => ({ value, label: value }))}
        onChange={() => undefined}
        disabled
      />
      <SelectField
        id="warehouseAnalyzeSystem"
        label={t('settings.accounting.valuation')}
        value={chosen}
        options={METHODS.map((value) => ({ value, label: t(`settings.accounting.methods.${value}`) }))}
        onChange={(value) => setChosen(value as InventoryMethod)}
        disabled={checking || saving || !canChange}
        placeholder={
          checking ? t('settings.accounting.checkingPlaceholder') : t('settings.accounting.choosePlaceholder')
        }
        description={methodHint}
      />
      <div className={styles.panel} role="status">
        <div className={styles.panelHead}>
          {canChange ? (
            <LockOpenIcon sx={{ color: '#15803d' }} aria-hidden />
          ) : (
            <LockIcon sx={{ color: '#b45309' }} aria-hidden />
          )}
          <span>{heading}</span>
        </div>
        <span className={styles.muted}>{status?.reason || t('settings.accounting.noReason')}</span>
        <div className={styles.buttons}>
          <Button
            variant="contained"
            onClick={() => void saveMethod()}
            disabled={checking || saving || !canChange || unchanged}
            startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
          >
            {t('settings.accounting.saveMethod')}
          </Button>
          <Button variant="outlined" onClick={() => void navigate('/inventory-costing/accounting-settings')}>
            {t('settings.accounting.stockAccounts')}
          </Button>
          {showsPricing && (
            <Button variant="outlined" onClick={() => void navigate('/inventory-costing')}>
              {t('settings.accounting.pricing')}
            </Button>
          )}
        </div>
      </div>
      <SettingRow
        title={t('settings.accounting.multiCurrency')}
        checked={multiple}
        disabled
        onToggle={() => undefined}
      />
      <BusinessCurrencyManager onHasMultiple={setMultiple} />
      <SettingRow
        title={t('settings.accounting.addedTax')}
        checked={addedTax}
        onToggle={(on) => writeKey(setSettingData, 'addedTax', on)}
        side={
          <span className={styles.muted}>
            {addedTax ? t('settings.accounting.pay') : t('settings.accounting.notPay')}
          </span>
        }
      />
      <PercentStepper
        label={t('settings.accounting.taxRate')}
        value={settingData.taxRate}
        active={addedTax}
        onChange={(value) => writeKey(setSettingData, 'taxRate', value)}
      />
      <SettingRow
        title={t('settings.accounting.openingBalance')}
        checked={isOn(settingData.OpeningBalanceAccountingCalculationFalse)}
        onToggle={(on) => writeKey(setSettingData, 'OpeningBalanceAccountingCalculationFalse', on)}
      />
    </div>
  );
}
