/*
 * Dialog that edits a draft of the one-click payment setup and stores it as a business setting.
 * The draft starts from the footer's copy or from an empty setup, and radios and selects change
 * only the draft. Confirming checks it, hands it to the footer, saves it, reloads the settings
 * into the store and closes the dialog. The reload is what lets the footer swap its setup button
 * for the pay button.
 */
import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  CircularProgress,
  FormControl,
  FormControlLabel,
  FormLabel,
  IconButton,
  Paper,
  Radio,
  RadioGroup,
  Stack,
  Typography,
} from '@mui/material';
import { useEffect, useId, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { apiGetAppSettings, apiSetAppSettings, normalizeBusinessSettings } from '@/auth';
import { errorDispatcher } from '@/core/http';
import { setSelectItemLabels } from '@/core/records';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, appSetSettings, useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetFinancials, apiGetPos } from '@/treasury';
import { BasicSelect, type SelectOption } from '@/ui/select';
import {
  newQuickPaymentSetup,
  QUICK_PAYMENT_SETTING,
  setupProblem,
  writeQuickPaymentSetup,
  type QuickPaymentSetupRecord,
} from './quickPaymentSetting';

export interface QuickPaymentSetupProps {
  /** The footer's copy of the stored setup, or null for a new one. */
  data: QuickPaymentSetupRecord | null;
  setOpen: (open: boolean) => void;
  /**
   * Called with a draft that passed its checks, before the save is sent.
   */
  setData: (setup: QuickPaymentSetupRecord) => void;
}

type Method = 'pos' | 'cashier';
type AfterSave = 'submitAndNewFactor' | 'submitAndPrint';

/**
 * Confirm indexes this table with the result of setupProblem, so each new kind of problem needs an
 * entry here.
 */
const PROBLEM_TEXTS = {
  chooseBoth: 'invoices:quickPayment.chooseBoth',
  chooseDevice: 'invoices:quickPayment.deviceMissing',
  chooseCashier: 'invoices:quickPayment.cashierMissing',
} as const;

/**
 * Anything but a number or a string, such as the undefined of a cleared select, becomes null, the
 * value setupProblem reports as a missing device or cash box.
 */
const optionId = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : null);

/** Stores the one-click payment of a quick sale (a card reader or a cash box) and what follows its save. */
export function QuickPaymentSetup({ data, setOpen, setData }: QuickPaymentSetupProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  // Cash boxes are read from the store, whereas the card readers below live in this dialog's own
  // state and are gone when it closes.
  const cashBoxes = useAppSelector((state) => state.financialReducer.cashiers) as SelectOption[];
  const [devices, setDevices] = useState<SelectOption[]>([]);
  // The draft is a deep copy, so closing without confirming leaves the footer's copy as it was.
  const [setup, setSetup] = useState<QuickPaymentSetupRecord>(() =>
    data ? structuredClone(data) : newQuickPaymentSetup(),
  );
  const [saving, setSaving] = useState(false);
  const titleId = useId();
  const methodId = useId();
  const afterSaveId = useId();

  // The footer mounts the dialog at each opening, so the readers are asked for every time and the
  // cash boxes only while the store has none. An answer without pos gives an empty list.
  useEffect(() => {
    void dispatch(
      apiGetPos(token, (answer) =>
        setDevices(setSelectItemLabels(answer.pos ?? [], 'id', 'title') as SelectOption[]),
      ),
    );
    if (cashBoxes.length === 0) void dispatch(apiGetFinancials('cashier', token, true));
    // Asked once, when the setup opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The radio group needs one value, but the record holds two flags that stored text may both set
  // to true; the card reader then wins. With neither set, the empty string leaves both radios
  // unchecked.
  const method: Method | '' = setup.pos.enable ? 'pos' : setup.cashier.enable ? 'cashier' : '';
  // The same reduction for the two after-save flags, with the new invoice ahead of printing.
  const afterSave: AfterSave | '' = setup.submitAndNewFactor
    ? 'submitAndNewFactor'
    : setup.submitAndPrint
      ? 'submitAndPrint'
      : '';

  // Runs in a fixed order: check, hand over, save, reload, report, close. Only a failed check or a
  // failed save ends it early, and both leave the dialog open with the draft intact.
  async function confirm() {
    const problem = setupProblem(setup);
    // The check comes before anything leaves the dialog, so a refused draft neither reaches the
    // footer nor causes a request.
    if (problem) return void dispatch(appSetAlert(t(PROBLEM_TEXTS[problem]), 'error'));
    // Handed over before the request, so the footer keeps this setup even if the save fails and
    // the user closes the dialog.
    setData(setup);
    setSaving(true);
    try {
      // Only this one key is sent, with the setup as JSON text.
      await apiSetAppSettings({
        token,
        settings: { [QUICK_PAYMENT_SETTING]: writeQuickPaymentSetup(setup) },
      });
    } catch (error) {
      // The button must be enabled again here, because the early return skips the reset below and
      // the user could not retry.
      errorDispatcher(error, dispatch);
      setSaving(false);
      return;
    }
    // A separate try keeps a failed reload from being reported as a failed save. An answer whose
    // settings are not an array leaves the store untouched.
    try {
      const answer = await apiGetAppSettings({ token });
      if (Array.isArray(answer.settings))
        dispatch(appSetSettings(normalizeBusinessSettings(answer.settings)));
    } catch {
      // The setting is saved; the store catches up with the next read of the settings.
    }
    setSaving(false);
    dispatch(appSetAlert(t('quickPayment.settingsSaved'), 'success'));
    // Closing comes last because it unmounts this dialog.
    setOpen(false);
  }

  // Each radio change sets both flags of its pair, so exactly one is on afterwards, and the spread
  // keeps the ids. With reader 5 chosen, going over to the cash box gives pos { enable: false,
  // selectedPos: 5 }, and going back finds 5 still selected.
  return (
    <Paper
      role="dialog"
      aria-labelledby={titleId}
      elevation={8}
      sx={{
        position: 'absolute',
        bottom: '100%',
        insetInlineEnd: 16,
        mb: 1,
        p: 2,
        width: 'min(560px, calc(100vw - 32px))',
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography id={titleId} variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
          {t('quickPayment.setupTitle')}
        </Typography>
        <IconButton aria-label={t('quickPayment.close')} onClick={() => setOpen(false)} size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </Stack>
      <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2 }}>
        <FormControl>
          <FormLabel id={methodId}>{t('quickPayment.method')}</FormLabel>
          <RadioGroup
            aria-labelledby={methodId}
            value={method}
            onChange={(_event, value) =>
              setSetup((current) => ({
                ...current,
                pos: { ...current.pos, enable: value === 'pos' },
                cashier: { ...current.cashier, enable: value === 'cashier' },
              }))
            }
          >
            <FormControlLabel value="pos" control={<Radio />} label={t('quickPayment.pos')} />
            <FormControlLabel value="cashier" control={<Radio />} label={t('quickPayment.cashier')} />
          </RadioGroup>
          {setup.pos.enable && (
            <BasicSelect
              label={t('quickPayment.choosePos')}
              placeholder={t('quickPayment.choosePos')}
              options={devices}
              noDefOption
              defaultValue={setup.pos.selectedPos ?? undefined}
              onChange={(value) =>
                setSetup((current) => ({ ...current, pos: { ...current.pos, selectedPos: optionId(value) } }))
              }
            />
          )}
          {setup.cashier.enable && (
            <BasicSelect
              label={t('quickPayment.chooseCashier')}
              placeholder={t('quickPayment.chooseCashier')}
              options={cashBoxes}
              noDefOption
              withClear
              defaultValue={setup.cashier.selectedCashier ?? undefined}
              onChange={(value) =>
                setSetup((current) => ({
                  ...current,
                  cashier: { ...current.cashier, selectedCashier: optionId(value) },
                }))
              }
            />
          )}
        </FormControl>
        <FormControl>
          <FormLabel id={afterSaveId}>{t('quickPayment.afterSave')}</FormLabel>
          <RadioGroup
            aria-labelledby={afterSaveId}
            value={afterSave}
            onChange={(_event, value) =>
              setSetup((current) => ({
                ...current,
                submitAndNewFactor: value === 'submitAndNewFactor',
                submitAndPrint: value === 'submitAndPrint',
              }))
            }
          >
            <FormControlLabel
              value="submitAndNewFactor"
              control={<Radio />}
              label={t('quickPayment.submitAndNewFactor')}
            />
            <FormControlLabel
              value="submitAndPrint"
              control={<Radio />}
              label={t('quickPayment.submitAndPrint')}
            />
          </RadioGroup>
        </FormControl>
      </Box>
      <Button
        fullWidth
        variant="contained"
        sx={{ mt: 2 }}
        disabled={saving}
        aria-busy={saving}
        startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
        onClick={() => void confirm()}
      >
        {t('quickPayment.confirm')}
      </Button>
    </Paper>
  );
}
