/*
 * Keeps track of which of three steps of the sale is on screen and mounts the matching step
 * component. The step is local state, while the sale's data sits in the form that comes in from
 * the page, so leaving a step unmounts it without touching rows or header values. The buttons in
 * the nav bar go through one function that decides whether the asked step may open. The summary
 * line sits above the second and third steps.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { Box, Button, Stack } from '@mui/material';
import { Fragment, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useNavigate } from 'react-router';
import { useAppDispatch } from '@/core/store';
import type { QuickFactorTableForm } from '../useQuickFactorTableForm';
import {
  goToPayment,
  QuickSaleBuyerStep,
  QuickSalePaymentStep,
  QuickSaleProductsStep,
  QuickSaleSummary,
  type QuickStep,
} from './QuickSaleSteps';

const STEPS: { step: QuickStep; label: string }[] = [
  { step: 'first', label: 'quickMobile.stepOne' },
  { step: 'second', label: 'quickMobile.stepTwo' },
  { step: 'third', label: 'quickMobile.stepThree' },
];

/** The quick sale on a phone, in three steps over the page's form. */
export function QuickFactorMobileFlow({ form }: { form: QuickFactorTableForm }) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const [step, setStep] = useState<QuickStep>('first');

  // The third step is judged by rows alone, inside goToPayment. With no rows in the table, a tap
  // on it leaves the current step as it is and raises an alert.
  const open = (next: QuickStep) => {
    if (next === 'first') setStep('first');
    // The products belong to a buyer: without one the second step stays shut.
    else if (next === 'second') {
      // The three empty values are compared one by one instead of testing for truthiness, so a
      // buyer whose id is 0 still opens the step.
      if (
        form.headerData.selectedPerson !== null &&
        form.headerData.selectedPerson !== undefined &&
        form.headerData.selectedPerson !== ''
      )
        setStep('second');
    } else goToPayment(form, setStep, dispatch, t);
  };

  return (
    <Stack spacing={1.5} sx={{ p: 1.5 }}>
      <Box>
        <Button startIcon={<ArrowForwardIcon />} onClick={() => void navigate(-1)}>
          {t('quickMobile.back')}
        </Button>
      </Box>
      <Stack direction="row" spacing={0.5} component="nav" aria-label={t('quickMobile.steps')}>
        {STEPS.map((entry, index) => (
          <Fragment key={entry.step}>
            {index > 0 && <ChevronLeftIcon color="action" aria-hidden sx={{ alignSelf: 'center' }} />}
            <Button
              size="small"
              sx={{ flex: 1 }}
              variant={step === entry.step ? 'contained' : 'outlined'}
              aria-current={step === entry.step ? 'step' : undefined}
              onClick={() => open(entry.step)}
            >
              {t(entry.label)}
            </Button>
          </Fragment>
        ))}
      </Stack>
      {step !== 'first' && <QuickSaleSummary form={form} />}
      {step === 'first' && <QuickSaleBuyerStep form={form} setStep={setStep} />}
      {step === 'second' && <QuickSaleProductsStep form={form} setStep={setStep} />}
      {step === 'third' && <QuickSalePaymentStep form={form} setStep={setStep} />}
    </Stack>
  );
}
