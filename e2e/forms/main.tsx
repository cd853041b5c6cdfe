// A page of the form inputs for the end-to-end tests; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { Box, Button, Dialog, DialogContent, DialogTitle, Stack, Typography } from '@mui/material';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
// The providers alone: the start-up index would also build the application's router.
import { registerStartup } from '@/app/registrations';
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { createAppStore, setBusiness, useAppSelector } from '@/core/store';
import { BasicDateInput, RenderInput } from '@/forms';

/**
 * Each call builds a store of its own, so the two sections can hold businesses with different
 * `is_gregorian` values on the same page.
 */
function businessStore(gregorian: boolean) {
  const store = createAppStore();
  // Dispatched before the store reaches a Provider, so the date inputs see the business's calendar
  // on their first render.
  store.dispatch(setBusiness({ token: 'page', business: { is_gregorian: gregorian } }));
  return store;
}

/**
 * The title is both the heading and the section's accessible name. A named section is exposed as a
 * region, so a test can look for fields inside one business alone.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ bgcolor: '#fff', borderRadius: 2, p: 2, display: 'grid', gap: 2 }}
    >
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A range field that prints what it reported, so the test reads the texts the owner received. */
function RangeField({ label }: { label: string }) {
  // Stays empty until the first report, which tells "nothing reported yet" apart from a cleared
  // field: two texts print as "a | b", a missing value as the fixed word for cleared.
  const [reported, setReported] = useState('');
  return (
    <Stack sx={{ gap: 1 }}>
      <BasicDateInput
        label={label}
        range
        placeholder="از تاریخ - تا تاریخ"
        onChange={(texts) => setReported(texts ? texts.join(' | ') : 'پاک شد')}
      />
      <output aria-label={`${label} گزارش شده`}>{reported}</output>
    </Stack>
  );
}

/**
 * Reads the date from the first form in the store, not from the input, so it shows what was really
 * kept. With no form or no date yet it prints an empty text.
 */
function DraftDate() {
  const date = useAppSelector((state) => state.formReducer.forms[0]?.others.dueDate);
  return <output aria-label="سررسید ذخیره شده">{String(date ?? '')}</output>;
}

/**
 * The saved date is printed outside the dialog, because MUI unmounts a closed dialog's content;
 * the output stays readable after closing.
 */
function DialogDate() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button variant="outlined" sx={{ justifySelf: 'start' }} onClick={() => setOpen(true)}>
        سررسید
      </Button>
      <Dialog open={open} onClose={() => setOpen(false)} fullWidth maxWidth="xs">
        <DialogTitle>سررسید</DialogTitle>
        <DialogContent sx={{ minHeight: 120 }}>
          <RenderInput input={{ name: 'dueDate', type: 'datePickerInput', label: 'تاریخ سررسید' }} />
        </DialogContent>
      </Dialog>
      <DraftDate />
    </>
  );
}

// Must stay above the render call: the stores below are created while its argument is evaluated,
// so they too come after the registrations.
registerStartup();
// Both stores are made in this one expression, not inside a component, so StrictMode's repeated
// renders in development cannot replace them and lose their state.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DirectionProvider>
      <AppThemeProvider>
        <Stack component="main" sx={{ gap: 2, p: 2, maxWidth: 900, mx: 'auto' }}>
          <Provider store={businessStore(false)}>
            <Section title="کسب و کار شمسی">
              <RangeField label="بازه گزارش" />
              <DialogDate />
            </Section>
          </Provider>
          <Provider store={businessStore(true)}>
            <Section title="کسب و کار میلادی">
              <RangeField label="بازه میلادی" />
            </Section>
          </Provider>
        </Stack>
      </AppThemeProvider>
    </DirectionProvider>
  </StrictMode>,
);
