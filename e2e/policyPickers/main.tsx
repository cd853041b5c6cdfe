// A page of the sales-policy pickers for the end-to-end tests; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { StrictMode, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { registerDomainSlices } from '@/app/slices/domainSlices';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { createAppStore, setBusiness } from '@/core/store';
import { SalesPolicyFrame } from '@/sales-policy/kit';
import {
  everyOption,
  mergePolicyOptions,
  PolicyMultiSelectField,
  searchPersonOptions,
  type PolicyOption,
} from '@/sales-policy/options';
import type { PageRequest } from '@/ui';

/**
 * Optional, because the page may also be opened without a test that sets it.
 */
declare global {
  interface Window {
    __policyToken?: string;
  }
}

// The slices are registered before the store is created, so that it is built with them.
registerDomainSlices();
const store = createAppStore();
/**
 * Read once at load, so a value set later has no effect. Without one, the picker searches with
 * null and no business is put in the store.
 */
const token = window.__policyToken ?? null;
if (token) store.dispatch(setBusiness({ token }));

/**
 * Holds the state the field needs: loaded pages are merged into the options already known, so a
 * customer from an earlier page keeps its label.
 */
function CustomerPicker() {
  // The entry for all is present from the start, so the initial choice has a label before any page
  // is loaded.
  const [options, setOptions] = useState<PolicyOption[]>(() => [everyOption('customers')]);
  const [chosen, setChosen] = useState<string[]>(['all']);
  // The callback keeps one identity across renders, so adding options does not hand the field a
  // new loader. The empty list is enough, as the token is a constant of the module.
  const loadPage = useCallback((request: PageRequest) => searchPersonOptions(request, token), []);
  return (
    <PolicyMultiSelectField
      id="customers"
      label="مشتریان"
      options={options}
      selected={chosen}
      onConfirm={setChosen}
      exclusiveValue="all"
      loadPage={loadPage}
      onOptionsChange={(page) => setOptions((known) => mergePolicyOptions(known, page))}
      description="مشتریانی که سیاست برای آنها اجرا میشود"
    />
  );
}

// The store provider is outermost, so the theme, the direction and the picker can all read from
// the store.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <DirectionProvider>
        <AppThemeProvider>
          <SalesPolicyFrame>
            <main style={{ padding: 16, maxWidth: 480 }}>
              <h1>انتخاب‌گرهای سیاست فروش</h1>
              <CustomerPicker />
            </main>
          </SalesPolicyFrame>
        </AppThemeProvider>
      </DirectionProvider>
    </Provider>
  </StrictMode>,
);
