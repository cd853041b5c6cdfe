/*
 * Loads the full chart into the store on mount and draws the tree from there, not from the
 * request's answer. The local flag records just whether the latest load failed, and the retry
 * button runs the same load again.
 */
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { ExpandSwitch } from '@/ui/dashboardBox';
import { PageHeaderWithBack } from '@/ui';
import { apiGetAccountingTypes } from '../api';
import { AccountTypeTree } from './AccountTypeTree';

/** The chart of accounts: its tree once loaded, with the actions on the ticked account. */
export default function AccountTypesPage() {
  const { t } = useTranslation('accounting');
  const dispatch = useAppDispatch();
  // A tree already in the store shows at once while the reload runs, and it stays on screen if
  // that reload fails, since the alert needs the tree to be missing.
  const tree = useAppSelector((state) => state.accountingReducer.accountingTypes.all);
  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    // Clearing the flag first hides the alert while a retry is under way.
    setFailed(false);
    void dispatch(apiGetAccountingTypes(undefined, 'all')).then((outcome) => setFailed(!outcome.ok));
  }, [dispatch]);
  useEffect(load, [load]);

  return (
    <Box sx={{ p: { xs: 1.5, md: 3 } }}>
      <PageHeaderWithBack heading={t('chart.heading')} subHeading={t('chart.subheading')} />
      <Box sx={{ mb: 2 }}>
        <ExpandSwitch />
      </Box>
      {tree ? (
        <AccountTypeTree tree={tree} />
      ) : (
        failed && (
          <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography>{t('chart.loadFailed')}</Typography>
            <Button variant="outlined" onClick={load}>
              {t('chart.retry')}
            </Button>
          </Box>
        )
      )}
    </Box>
  );
}
