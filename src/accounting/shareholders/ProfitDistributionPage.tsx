/*
 * Lets the user pick a fiscal year or type dates, asks for the profit distribution of that period
 * and shows the answer as a summary line and a table. Nothing is requested until the button is
 * pressed: submit looks up the chosen year, profitDistributionBody merges it with the typed dates,
 * and the body goes to the useProfitDistribution mutation. Its success callback stores the report
 * in local state, from which the summary and table are drawn. A period that can't be worked out
 * ends in a local error instead of a request.
 */
import { Alert, Box, Button, CircularProgress, Paper, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { formatPrice } from '@/core/numbers';
import { useAppSelector } from '@/core/store';
import { SelectField } from '@/ui/kit';
import { shareholderErrorMessage, type ProfitDistributionBody, type ProfitDistributionReport } from './api';
import { useProfitDistribution } from './hooks';
import { ShareholderDateField } from './ShareholderDialogFrame';
import { ShareholderReportFrame } from './ShareholderReportFrame';
import { ShareholderReportTable } from './ShareholderReportTable';

type FiscalYear = Record<string, unknown>;

const NONE = '—';
const yearLabel = (year: FiscalYear) => String(year.name || year.title || year.id);
/**
 * Anything but a string counts as no date, so a year with a null or absent bound gives '' and the
 * emptiness check in profitDistributionBody catches it.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const amountText = (value: unknown) => String(formatPrice(value));

/**
 * The body of the request: the typed dates, else the chosen year's bounds; the report date is the
 * typed one, else the period's end. Null while the period is not known.
 */
export function profitDistributionBody(
  year: FiscalYear | undefined,
  typed: { fromDate: string; toDate: string; reportDate: string },
): ProfitDistributionBody | null {
  // Each bound falls back on its own, so one typed date can narrow a year. With a year of
  // 2024-01-01 to 2024-12-31 and only a start of 2024-03-01 typed, the period is 2024-03-01 to
  // 2024-12-31.
  const fromDate = typed.fromDate || textOf(year?.start_date);
  const toDate = typed.toDate || textOf(year?.end_date);
  if (!fromDate || !toDate) return null;
  // The year's id goes along even when both dates were typed, and is left out when no year is
  // chosen. The report date can't be empty here: its last two choices are those of toDate, which
  // was just found not empty.
  return {
    ...(year ? { fiscalYearId: year.id as number | string } : {}),
    fromDate,
    toDate,
    reportDate: typed.reportDate || typed.toDate || textOf(year?.end_date),
  };
}

/** The net profit of a period and each shareholder's part, by the percents of the report date. */
export default function ProfitDistributionPage() {
  const { t } = useTranslation('accounting');
  const years = useAppSelector((state) => state.appReducer.fiscalYears);
  const currentId = useAppSelector((state) => state.appReducer.fiscalYear?.id);
  // The store's current year is read once, at the first render; a later change there doesn't move
  // the user's choice. Ids are kept as strings for the select, with '' for no year.
  const [yearId, setYearId] = useState(() =>
    currentId === undefined || currentId === null ? '' : String(currentId),
  );
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [reportDate, setReportDate] = useState('');
  // Replaced only by the next success, so an earlier report stays on screen while a new request
  // runs or after it fails.
  const [report, setReport] = useState<ProfitDistributionReport | null>(null);
  const [localError, setLocalError] = useState('');
  const request = useProfitDistribution({ onSuccess: setReport });

  const submit = () => {
    // Both sides are compared as strings because the state holds String(id). With '' chosen no
    // year is normally found, and the period must then come from the typed dates alone.
    const year = years.find((one) => String(one.id) === yearId);
    const body = profitDistributionBody(year, { fromDate, toDate, reportDate });
    if (!body) {
      setLocalError(t('shareholders.profitPage.noPeriod'));
      return;
    }
    // Clears the message of an earlier press, which would otherwise stay beside the new request's
    // result.
    setLocalError('');
    request.mutate(body);
  };

  return (
    <ShareholderReportFrame textsOf="shareholders.profitPage">
      <Paper variant="outlined" sx={{ p: 2, borderRadius: 2, display: 'grid', gap: 2 }}>
        <Box
          sx={{
            display: 'grid',
            gap: 2,
            alignItems: 'end',
            gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr', md: 'repeat(4, 1fr)' },
          }}
        >
          <SelectField
            id="profit-distribution-year"
            label={t('shareholders.profitPage.fiscalYear')}
            value={yearId}
            options={years.map((year) => ({ value: String(year.id), label: yearLabel(year) }))}
            onChange={setYearId}
            onClear={() => setYearId('')}
          />
          <ShareholderDateField
            label={t('shareholders.profitPage.fromDate')}
            value={fromDate}
            onChange={setFromDate}
            required={false}
          />
          <ShareholderDateField
            label={t('shareholders.profitPage.toDate')}
            value={toDate}
            onChange={setToDate}
            required={false}
          />
          <ShareholderDateField
            label={t('shareholders.profitPage.reportDate')}
            value={reportDate}
            onChange={setReportDate}
            required={false}
          />
        </Box>
        <Box>
          <Button variant="contained" disabled={request.isPending} onClick={submit}>
            {t('shareholders.profitPage.submit')}
          </Button>
        </Box>
      </Paper>
      {localError && <Alert severity="error">{localError}</Alert>}
      {request.isError && <Alert severity="error">{shareholderErrorMessage(request.error)}</Alert>}
      {request.isPending && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CircularProgress aria-label={t('shareholders.profitPage.loading')} />
        </Box>
      )}
      {report && (
        <>
          <Typography sx={{ fontWeight: 600 }}>
            {t('shareholders.profitPage.summary', {
              net: amountText(report.netProfit),
              date: report.reportDate || NONE,
            })}
          </Typography>
          <ShareholderReportTable
            label={t('shareholders.profitPage.table')}
            columns={[
              t('shareholders.profitPage.columns.shareholder'),
              t('shareholders.profitPage.columns.percent'),
              t('shareholders.profitPage.columns.share'),
            ]}
            rows={report.distribution.map((share, at) => ({
              key: share.shareholderId ?? at,
              cells: [
                share.shareholderName || NONE,
                t('shareholders.percentValue', { percent: share.ownershipPercentage ?? 0 }),
                amountText(share.profitAmount),
              ],
            }))}
            emptyText={t('shareholders.profitPage.empty')}
          />
        </>
      )}
    </ShareholderReportFrame>
  );
}
