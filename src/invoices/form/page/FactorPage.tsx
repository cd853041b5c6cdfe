/*
 * Keeps several invoice forms open at once and decides which one is in front. A tab's position in
 * the list gives its form its name, so a closed tab is marked and stays in the list. A switch has
 * two steps: the highlight moves at once, and a timer shows the form TAB_SWITCH_MS later. A close
 * comes from the confirm question or from a form's onSuccess; if the closed tab was the
 * highlighted one, its state and rows leave the store in that delayed step.
 */
import AddIcon from '@mui/icons-material/Add';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CloseIcon from '@mui/icons-material/Close';
import { Box, Button, Fade, IconButton, Stack, Tab, Tabs } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { useResponsive } from '@/core/screen';
import { setConfirm, setDetailRows, useAppDispatch } from '@/core/store';
import { deleteFactorFormName } from '../factorFormReducer';
import { FactorForm } from './FactorForm';
import { useInvoiceLeaveGuard } from './useInvoiceLeaveGuard';
import {
  factorFormName,
  firstOpenTab,
  TAB_SWITCH_MS,
  withClosedTab,
  withNewTab,
  type FactorTabEntry,
} from './factorTabs';

/**
 * The invoice page: on wide screens up to five invoice forms side by side as tabs, every open
 * one kept mounted so it keeps its rows while another is in front; on phones the first form only.
 */
export default function FactorPage() {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { isDesktop } = useResponsive();
  // Index 0 is factor_0. Taking an entry out would rename the forms after it and part them from
  // their state in the store.
  const [tabs, setTabs] = useState<FactorTabEntry[]>([{ deleted: false }]);
  const [shown, setShown] = useState(0);
  // Runs ahead of `shown` during a switch; the two agree again once the last timer has fired.
  const [highlighted, setHighlighted] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A save's callback may run renders after it was handed out: it reads the tabs as they are now.
  const now = useRef({ tabs, highlighted });
  now.current = { tabs, highlighted };

  // The Set stays the same object, so the clean-up also reaches timers added after this effect
  // ran, and no switch fires once the page is unmounted.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, TAB_SWITCH_MS);
    timers.current.add(timer);
  };
  // `after` runs in the same timer as setShown, so it waits until the new form comes to the front.
  const switchTo = (index: number, after?: () => void) => {
    setHighlighted(index);
    later(() => {
      setShown(index);
      after?.();
    });
  };
  const openTab = () => {
    // Null means the visit has used up its five forms; the click then does nothing.
    const next = withNewTab(now.current.tabs);
    if (!next) return;
    setTabs(next);
    switchTo(next.length - 1);
  };
  const closeTab = (index: number) => {
    const next = withClosedTab(now.current.tabs, index);
    setTabs(next);
    // The tab chosen last, shown already or about to be: closing it shows the first open one.
    if (index !== now.current.highlighted) return;
    const formName = factorFormName(index);
    // Closing tab 0 of three highlights tab 1 now and shows its form 300 ms later. With no tab
    // left the index is -1: no form matches it and the strip has no selected tab.
    switchTo(firstOpenTab(next), () => {
      // The closed form was unmounted when its tab was marked, so its state does not vanish while
      // it is still drawn.
      dispatch(deleteFactorFormName(formName));
      dispatch(setDetailRows([], [], formName));
    });
  };
  // The answer may come some renders later; closeTab reads the tabs from `now`, so an older copy
  // of it still works on the current list.
  const askToClose = (index: number) => dispatch(setConfirm(t('page.closeConfirm'), () => closeTab(index)));

  // Closed entries count too. The form at this position gets no onSuccess, so the page does not
  // close its tab after a save.
  const last = tabs.length - 1;
  const visible = isDesktop ? tabs : tabs.slice(0, 1);
  // The name is taken from the index before closed tabs drop out; filtering first would shift the
  // names.
  useInvoiceLeaveGuard(visible.flatMap((tab, index) => (tab.deleted ? [] : [factorFormName(index)])));
  return (
    <Box>
      {isDesktop && (
        <Stack
          direction="row"
          spacing={1}
          sx={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            bgcolor: 'background.paper',
            alignItems: 'center',
            px: 2,
            borderBottom: 1,
            borderColor: 'divider',
          }}
        >
          <IconButton aria-label={t('page.back')} onClick={() => void navigate('/factors')}>
            <ArrowForwardIcon />
          </IconButton>
          <Tabs
            value={tabs[highlighted]?.deleted === false ? highlighted : false}
            variant="scrollable"
            scrollButtons="auto"
            aria-label={t('page.tabs')}
            onChange={(_event, index: number) => switchTo(index)}
            sx={{ flex: 1, minWidth: 0 }}
          >
            {tabs.map((tab, index) =>
              tab.deleted ? null : (
                <Tab
                  key={index}
                  value={index}
                  label={
                    <Stack direction="row" spacing={0.5} sx={{ alignItems: 'center' }}>
                      <span>{t('page.newForm')}</span>
                      <Box
                        component="span"
                        role="button"
                        tabIndex={0}
                        aria-label={t('page.closeTab', { number: index + 1 })}
                        onClick={(event) => {
                          // Without this the click would also reach the surrounding Tab and select
                          // the one about to be closed.
                          event.stopPropagation();
                          askToClose(index);
                        }}
                        onKeyDown={(event) => {
                          // A span has no keyboard click of its own, so Enter and Space are
                          // handled here; other keys go on to the tab strip, which moves between
                          // tabs with the arrows.
                          if (event.key !== 'Enter' && event.key !== ' ') return;
                          // Keeps Space from scrolling the page.
                          event.preventDefault();
                          event.stopPropagation();
                          askToClose(index);
                        }}
                        sx={{
                          display: 'inline-flex',
                          borderRadius: '50%',
                          '&:hover': { bgcolor: 'action.hover' },
                        }}
                      >
                        <CloseIcon sx={{ fontSize: 16 }} />
                      </Box>
                    </Stack>
                  }
                />
              ),
            )}
          </Tabs>
          <Button startIcon={<AddIcon />} onClick={openTab}>
            {t('page.newForm')}
          </Button>
        </Stack>
      )}
      {visible.map((tab, index) =>
        tab.deleted ? null : (
          <Fade key={index} in={index === highlighted} timeout={TAB_SWITCH_MS}>
            <Box hidden={index !== shown} data-form={factorFormName(index)}>
              <FactorForm
                formName={factorFormName(index)}
                shown={index === shown}
                onSuccess={index === last ? undefined : () => closeTab(index)}
              />
            </Box>
          </Fade>
        ),
      )}
    </Box>
  );
}
