/*
 * Mounts an invoice sheet under a fresh store and a react-hook-form context. `renderSheet` first
 * puts the business in the store, then wraps the sheet in the store provider and in `PatternForm`,
 * and returns what `render` gives.
 */
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Provider } from 'react-redux';
import { createAppStore, setBusiness } from '@/core/store';
import { invoiceInitialValues, type FactorPattern } from '../printPattern';

/**
 * `defaultValues` seed the form at its first render, so a later change of `values` alone does not
 * reach the sheet.
 */
function PatternForm({ values, children }: { values: FactorPattern; children: ReactNode }) {
  const form = useForm({ defaultValues: values });
  return <FormProvider {...form}>{children}</FormProvider>;
}

/** Draws a fixed invoice sheet for a test: inside the print page's pattern form, for the business given. */
export function renderSheet(sheet: ReactElement, pattern: FactorPattern, business: Record<string, unknown>) {
  // A store per call keeps one test's business out of the next.
  const store = createAppStore();
  // Dispatched before rendering, so the sheet's first render already finds the business.
  store.dispatch(setBusiness({ token: 't', business }));
  return render(
    <Provider store={store}>
      <PatternForm values={{ ...invoiceInitialValues, ...pattern }}>{sheet}</PatternForm>
    </Provider>,
  );
}
