/*
 * Shows who held which percent on a chosen day and warns when those percents do not add up to 100.
 * The picked day is the page's only own state; it drives the snapshot hook, whose answer gives the
 * table rows and the total. The button asks again for the same day, and a failure is shown above
 * the table without removing rows that are still there.
 */
import { Alert, Box, Button } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { shareholderErrorMessage } from './api';
import { useShareholderSnapshot } from './hooks';
import { ShareholderDateField } from './ShareholderDialogFrame';
import { ShareholderReportFrame } from './ShareholderReportFrame';
import { ShareholderReportTable } from './ShareholderReportTable';
import { shareholderDisplayName, snapshotPercentOf } from './shareholder';
import { isShareTotal100, sumSharePercents } from './sharePercents';

/** The ownership percents in force on a day the user picks. */
export default function ShareholderSnapshotPage() {
  const { t } = useTranslation('accounting');
  const [date, setDate] = useState('');
  // An empty date becomes null, which the hook takes as nothing to ask for yet.
  const snapshot = useShareholderSnapshot(date || null);
  const shareholders = snapshot.data ?? [];
  const total = sumSharePercents(shareholders.map(snapshotPercentOf));
  // An empty answer is not warned about, as the table then says that nobody held shares. Holdings
  // of 60 and 30 give a total of 90 and do warn.
  const offTotal = Boolean(date) && shareholders.length > 0 && !isShareTotal100(total);
  // True only until the first answer or failure. Asking again with data present keeps the rows and
  // the button usable, and after a failure the button can be used to retry.
  const firstWait = Boolean(date) && snapshot.data === undefined && !snapshot.isError;

  return (
    <ShareholderReportFrame textsOf="shareholders.snapshotPage">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 2 }}>
        <Box sx={{ width: { xs: '100%', sm: 260 } }}>
          <ShareholderDateField label={t('shareholders.snapshotPage.date')} value={date} onChange={setDate} />
        </Box>
        <Button
          variant="contained"
          disabled={!date || firstWait}
          onClick={() => void snapshot.refetch().catch(() => undefined)}
        >
          {t('shareholders.snapshotPage.show')}
        </Button>
      </Box>
      {snapshot.isError && <Alert severity="error">{shareholderErrorMessage(snapshot.error)}</Alert>}
      {offTotal && <Alert severity="warning">{t('shareholders.snapshotPage.totalWarning', { total })}</Alert>}
      <ShareholderReportTable
        label={t('shareholders.snapshotPage.table')}
        columns={[
          t('shareholders.snapshotPage.columns.name'),
          t('shareholders.snapshotPage.columns.percent'),
        ]}
        rows={
          date
            ? shareholders.map((shareholder) => ({
                key: shareholder.id,
                cells: [
                  shareholderDisplayName(shareholder),
                  t('shareholders.percentValue', { percent: snapshotPercentOf(shareholder) }),
                ],
              }))
            : []
        }
        emptyText={t(date ? 'shareholders.snapshotPage.empty' : 'shareholders.snapshotPage.chooseDate')}
        loadingText={firstWait ? t('shareholders.snapshotPage.loading') : undefined}
      />
    </ShareholderReportFrame>
  );
}
