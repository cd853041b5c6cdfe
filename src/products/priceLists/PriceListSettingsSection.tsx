/*
 * Lists the price plans with add, edit and delete, and opens one dialog for both adding and
 * editing. The form keeps the typed record to itself, so the footer button only raises a flag; the
 * form answers with its record, which goes to addPlan. The dialog closes when that promise
 * settles.
 */
import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { PlanDialogFrame } from './PlanDialogFrame';
import { PricePlanCards, PricePlanForm } from './PricePlanDialogs';
import type { PricePlanRecord } from './pricePlanLogic';
import { usePricePlans } from './usePricePlans';

/** The price lists among the settings: the plans alone, without the grid. */
export default function PriceListSettingsSection() {
  const { t } = useTranslation('products');
  const grid = usePricePlans('updatePrice');
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<PricePlanRecord>();
  // A flag rather than a direct call, because the button sits in the dialog's footer, outside the
  // form that holds the record.
  const [submit, setSubmit] = useState(false);
  // Without a plan the form starts blank. The form reads its plan only when it mounts, and closing
  // the dialog unmounts it, so each opening starts from the plan set here.
  const openForm = (plan?: PricePlanRecord) => {
    setEditing(plan);
    setOpen(true);
  };
  return (
    <Box sx={{ display: 'grid', gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, flex: 1 }}>
          {t('priceLists.settingsHeading')} / {t('priceLists.settingsTitle')}
        </Box>
        <Button variant="contained" size="small" onClick={() => openForm()}>
          {t('priceLists.add')}
        </Button>
      </Box>
      <PricePlanCards
        plans={grid.pricePlans}
        onEdit={openForm}
        onDelete={(plan) => void grid.deletePlan(plan)}
      />
      {open && (
        <PlanDialogFrame
          title={editing ? t('priceLists.editPlanTitle') : t('priceLists.addPlan')}
          onClose={() => setOpen(false)}
          footer={
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button variant="outlined" onClick={() => setOpen(false)}>
                {t('priceLists.back')}
              </Button>
              <Button variant="contained" sx={{ flex: 1 }} onClick={() => setSubmit(true)}>
                {editing ? t('priceLists.editPlan') : t('priceLists.createPlan')}
              </Button>
            </Box>
          }
        >
          <PricePlanForm
            plan={editing}
            plans={grid.plans}
            submit={submit}
            onSubmit={(record) => {
              // The form reacts only when the flag turns from false to true, so it must be lowered
              // here for a later press to count.
              setSubmit(false);
              // `finally` closes the dialog after a failed save as well as after a good one.
              void grid.addPlan(record).finally(() => setOpen(false));
            }}
          />
        </PlanDialogFrame>
      )}
    </Box>
  );
}
