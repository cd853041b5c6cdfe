/*
 * Joins the stored widget choice with the entered business and draws the result as a grid.
 * shownWidgets turns both into registry entries, in the choice's order; each entry brings its
 * component and cell sizes, and its key picks the translated title.
 */
import Grid from '@mui/material/Grid';
import { useMemo } from 'react';
import { useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { dashboardServices } from '../registry/dashboardServices';
import { DashboardLayout } from './DashboardLayout';
import { shownWidgets } from './shownWidgets';

/** The business's overview: the widgets it chose that the user may see, each in its cell. */
export default function Dashboard() {
  const { t } = useTranslation('dashboard');
  const slots = useAppSelector((state) => state.appReducer.widgets);
  const business = useAppSelector((state) => state.businessReducer.business);
  // The services are read while the list is computed, not watched: providing them after the first
  // render changes nothing until the slots or the business change.
  const shown = useMemo(
    () => shownWidgets(slots, (keys) => dashboardServices().hasAccess(keys, business)),
    [slots, business],
  );
  return (
    <DashboardLayout>
      <Grid container spacing={1} sx={{ width: '100%' }}>
        {shown.map(({ key, Component, col }) => (
          <Grid key={key} size={col.size}>
            <Component title={t(`widgets.${key}`)} />
          </Grid>
        ))}
      </Grid>
    </DashboardLayout>
  );
}
