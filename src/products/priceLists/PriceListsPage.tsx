/*
 * Shows the price grid with a toolbar and at most one dialog over it. usePricePlans supplies the
 * table, the plans and the saving actions, while this page keeps only what is on screen: the open
 * view, the plan being edited, the export menu's anchor and two submit flags. A footer button
 * raises a flag, the form in the dialog body answers with its data, and the page lowers the flag
 * and passes the data to the hook.
 */
import { Box, Button, Menu, MenuItem, useMediaQuery } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { DetailRowsTable } from '@/tables';
import { PageHeading } from '@/ui';
import { PlanDialogFrame } from './PlanDialogFrame';
import { PricePlanCards, PricePlanForm, QuickPriceChangeForm } from './PricePlanDialogs';
import type { PricePlanRecord } from './pricePlanLogic';
import { apiProductPriceListExcel } from './pricePlanRequests';
import { usePricePlans } from './usePricePlans';

/**
 * The dialogs the page can show; an undefined view means none is open. Adding a name here also
 * requires an entry in `dialogs`, whose Record type demands one for each view.
 */
type View = 'plans' | 'addPlan' | 'change';

/**
 * The stroke takes the current text colour, so an icon follows the button or menu item it is in.
 * It is hidden from screen readers, so the control around it has to carry the name.
 */
const icon = (path: string) => (
  <svg
    width="18"
    height="18"
    viewBox="0 0 24 24"
    aria-hidden="true"
    fill="none"
    stroke="currentColor"
    strokeWidth="1.8"
    strokeLinecap="round"
  >
    <path d={path} />
  </svg>
);
const ICONS = {
  quick: icon('M13 3 5 14h6l-1 7 8-11h-6z'),
  add: icon('M12 5v14M5 12h14'),
  save: icon('M5 4h11l3 3v13H5zM8 4v5h7V4M8 20v-6h8v6'),
  download: icon('M12 4v11M7 10l5 5 5-5M5 20h14'),
};

/** Every product's prices in one grid: edit, change a whole list, manage the lists, download. */
export default function PriceListsPage({ formName = 'updatePrice' }: { formName?: string }) {
  const { t } = useTranslation('products');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const grid = usePricePlans(formName);
  const narrow = useMediaQuery('(max-width:600px)');
  const [view, setView] = useState<View>();
  const [editing, setEditing] = useState<PricePlanRecord>();
  // Each form has its own flag, so raising one cannot submit the other.
  const [planSubmit, setPlanSubmit] = useState(false);
  const [changeSubmit, setChangeSubmit] = useState(false);
  // The clicked button serves as both the menu's anchor and its open state; null closes the menu.
  const [exportAt, setExportAt] = useState<HTMLElement | null>(null);

  // On screens up to 600px wide the icon takes the place of the text, and the aria-label keeps the
  // button's name the same in both layouts.
  const action = (label: string, shown: React.ReactNode, onClick: () => void) => (
    <Button
      variant="outlined"
      size="small"
      aria-label={label}
      onClick={onClick}
      startIcon={narrow ? undefined : shown}
    >
      {narrow ? shown : label}
    </Button>
  );
  // Called with a plan it edits, and called without one it clears the plan left from an earlier
  // edit, so that the form starts blank.
  const openPlanForm = (plan?: PricePlanRecord) => {
    setEditing(plan);
    setView('addPlan');
  };

  // The three entries are rebuilt on each render, but only the one picked by `view` is mounted, so
  // a form loses its typed values when the view changes. The plan form is also keyed by the plan's
  // id, because it reads its plan only on mounting.
  const dialogs: Record<View, { title: string; body: React.ReactNode; footer: React.ReactNode }> = {
    plans: {
      title: t('priceLists.plans'),
      body: (
        <PricePlanCards
          plans={grid.pricePlans}
          onEdit={openPlanForm}
          onDelete={(plan) => void grid.deletePlan(plan)}
        />
      ),
      footer: (
        <Button variant="contained" fullWidth onClick={() => openPlanForm()}>
          {t('priceLists.addPlan')}
        </Button>
      ),
    },
    addPlan: {
      title: editing ? t('priceLists.editPlanTitle') : t('priceLists.addPlan'),
      body: (
        <PricePlanForm
          key={editing?.id ?? 'new'}
          plan={editing}
          plans={grid.plans}
          submit={planSubmit}
          onSubmit={(record) => {
            // Lowered at once, since the form answers only to a change from false to true and
            // would otherwise ignore the next press.
            setPlanSubmit(false);
            // Whether the save succeeds or fails, the user returns to the list of plans instead of
            // to the bare grid.
            void grid.addPlan(record).finally(() => setView('plans'));
          }}
        />
      ),
      footer: (
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" onClick={() => setView('plans')}>
            {t('priceLists.back')}
          </Button>
          <Button variant="contained" sx={{ flex: 1 }} onClick={() => setPlanSubmit(true)}>
            {editing ? t('priceLists.editPlan') : t('priceLists.createPlan')}
          </Button>
        </Box>
      ),
    },
    change: {
      title: t('priceLists.changeTitle'),
      body: (
        <QuickPriceChangeForm
          plans={grid.plans}
          submit={changeSubmit}
          onsubmit={(change, apply) => {
            setChangeSubmit(false);
            // Unlike the plan form, this dialog closes before the work starts, so the grid is in
            // view while the prices change.
            setView(undefined);
            void grid.changePrices(change, apply);
          }}
        />
      ),
      footer: (
        <Button variant="contained" fullWidth onClick={() => setChangeSubmit(true)}>
          {t('priceLists.apply')}
        </Button>
      ),
    },
  };
  // Stays undefined while no view is set, which keeps the dialog frame out of the page.
  const open = view && dialogs[view];

  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 2, p: { xs: 1, md: 2 } }}>
      <PageHeading
        title={t('priceLists.heading')}
        description={t('priceLists.subHeading')}
        actions={
          <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
            <Button
              variant="outlined"
              size="small"
              aria-haspopup="menu"
              aria-expanded={!!exportAt}
              onClick={(event) => setExportAt(event.currentTarget)}
            >
              {t('priceLists.exportMenu')}
            </Button>
            <Menu anchorEl={exportAt} open={!!exportAt} onClose={() => setExportAt(null)}>
              <MenuItem
                onClick={() => {
                  // The menu is closed first, so it does not stay open while the download runs.
                  setExportAt(null);
                  void dispatch(apiProductPriceListExcel(token, t('priceLists.downloaded')));
                }}
              >
                <Box component="span" sx={{ display: 'flex', ml: 1 }}>
                  {ICONS.download}
                </Box>
                {t('priceLists.export')}
              </MenuItem>
            </Menu>
            {action(t('priceLists.quickChange'), ICONS.quick, () => setView('change'))}
            {action(t('priceLists.addPlan'), ICONS.add, () => setView('plans'))}
            {action(t('priceLists.savePrices'), ICONS.save, () => void grid.savePrices())}
          </Box>
        }
      />
      <DetailRowsTable {...grid.table} withoutMenu />
      {open && (
        <PlanDialogFrame title={open.title} onClose={() => setView(undefined)} footer={open.footer}>
          {open.body}
        </PlanDialogFrame>
      )}
    </Box>
  );
}
