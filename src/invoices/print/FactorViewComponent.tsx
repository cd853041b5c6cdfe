import { Box, CircularProgress, Paper } from '@mui/material';
import { lazy, memo, Suspense, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import type { FactorPattern as PrintPattern } from '../printPattern';
import { FactorLoadFailed, useLoadedFactor } from '../useLoadedFactor';
import type { InvoiceTemplate } from './panel/FactorSettingInfo';
import { usePatternSettings } from './pattern/usePatternSettings';
import { FactorPattern } from './template1/CustomPattern';
import { printedPattern } from './template2/patternRules';
import { FactorPatternTemplate } from './template2/FactorPatternTemplate';

export interface FactorViewComponentProps {
  factorId: unknown;
  factorType: string;
  autoPrint?: boolean;
}

const STAND_INS = ['description', 'logo'] as const;

// The side panel, its prints and dialogs are fetched once the invoice is asked for: the sheet draws
// none of their code.
const PrintPanel = lazy(() => import('./panel/PrintPanel'));

/**
 * The invoice print page: the chosen sheet of the loaded invoice beside its side panel, in one
 * form whose values are the business's print pattern. The page shows the invoice's description
 * and the business logo where the pattern has none of its own, and saves only what the user set.
 * The page around it, drawn again when the invoice comes, leaves it as it is.
 */
export const FactorViewComponent = memo(function FactorViewComponent({
  factorId,
  factorType,
  autoPrint,
}: FactorViewComponentProps) {
  const { t } = useTranslation('invoices');
  const token = useAppSelector(selectBusinessToken);
  const avatar = useAppSelector(
    ({ businessReducer }) =>
      (businessReducer.business?.business as { businessAvatar?: unknown } | undefined)?.businessAvatar,
  );
  const { load, retry } = useLoadedFactor(factorId, factorType);
  const { pattern, save, saving } = usePatternSettings(token);
  const [template, setTemplate] = useState<InvoiceTemplate>('template2');
  const factor = load.state === 'loaded' ? load.factor : null;
  // The side panel is drawn in a pass of its own after the first, so the invoice's request leaves
  // before the panel's chunk is asked for and the sheet is not held up behind it.
  const panelDrawn = useDeferredValue(true, false);

  // The pattern as it prints, with the page's stand-in for the description: the invoice's own.
  const initial = useMemo<PrintPattern>(() => {
    const description = typeof factor?.description === 'string' ? factor.description.trim() : '';
    return {
      ...printedPattern(pattern, avatar),
      ...(description ? { description: factor?.description } : {}),
    };
  }, [pattern, factor?.description, avatar]);
  const form = useForm<PrintPattern>({ defaultValues: initial });
  useEffect(() => form.reset(initial), [form, initial]);

  const sheet = useRef<HTMLDivElement>(null);
  const documentTitle = () => `${t('view.documentTitle')}${String(factor?.accountingCode ?? '')}#`;

  const submit = form.handleSubmit(async (values) => {
    // A stand-in the user left as it was shown is not the business's to keep.
    // So is a default the stored pattern lacked and the user left as it was.
    const kept = { ...values };
    const unchanged = (key: string) => JSON.stringify(values[key]) === JSON.stringify(initial[key]);
    for (const key of STAND_INS) if (unchanged(key)) kept[key] = pattern[key];
    for (const key of Object.keys(kept)) if (!(key in pattern) && unchanged(key)) delete kept[key];
    await save(kept);
  });

  const loading = <CircularProgress aria-label={t('view.loading')} sx={{ mx: 'auto', display: 'block' }} />;

  return (
    <FormProvider {...form}>
      <Box
        component="form"
        aria-label={t('printPattern.form')}
        onSubmit={(event) => void submit(event)}
        sx={{
          display: 'grid',
          gap: 2,
          gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: 'minmax(0, 1fr) 340px' },
          alignItems: 'start',
        }}
      >
        <Box sx={{ minWidth: 0 }}>
          {load.state === 'loading' && loading}
          {load.state === 'failed' && <FactorLoadFailed onRetry={retry} />}
          {factor && template === 'template1' && (
            <Paper variant="outlined" sx={{ overflowX: 'auto' }}>
              {/* On a phone the sheet keeps a page's width and scrolls, rather than squeezing its columns. */}
              <Box sx={{ minWidth: 560 }}>
                <FactorPattern ref={sheet} data={factor} pattern={2} />
              </Box>
            </Paper>
          )}
          {factor && template === 'template2' && (
            <Paper variant="outlined" sx={{ overflowX: 'auto' }}>
              <FactorPatternTemplate ref={sheet} data={factor} />
            </Paper>
          )}
        </Box>
        <Paper variant="outlined" sx={{ p: 2 }}>
          {panelDrawn && (
            <Suspense fallback={loading}>
              <PrintPanel
                factor={factor}
                factorType={factorType}
                autoPrint={autoPrint}
                invoiceRef={sheet}
                setChoseTemplate={setTemplate}
                documentTitle={documentTitle}
                saving={saving}
              />
            </Suspense>
          )}
        </Paper>
      </Box>
    </FormProvider>
  );
});
