// A page of the business currency editor over the suite's stand-in; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { Box, Stack, Typography } from '@mui/material';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { apiGetCurrencies, BusinessCurrencyManager, CurrencyDropdown } from '@/business';
import { createAppStore, setBusiness, setUser } from '@/core/store';

/**
 * The address carries the session: `user` and `business` hold the two tokens, so the page needs no
 * sign-in form of its own.
 */
const query = new URLSearchParams(location.search);
// Runs ahead of createAppStore so that the store is built with the domain slices already
// registered.
registerDomainSlices();
const store = createAppStore();
// Without `user` in the address the token is null, while a business token left out below becomes
// an empty string.
store.dispatch(setUser({ confirm: true, token: query.get('user') }));
// The user and the business are in the store before the currencies are requested, so whatever that
// request reads from the store is already set.
store.dispatch(
  setBusiness({
    token: query.get('business') ?? '',
    business: { id: 1, userRoleId: 6, default_currency_id: 1, nickName: 'کسب و کار نمایشی' },
  }),
);

// Entering a business loads the catalog; this page stands in for that.
void store.dispatch(apiGetCurrencies(query.get('business')));

// The currency request has been started but is not awaited, so the dropdown and the manager can
// render before its answer and must cope with a catalog still on its way.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <DirectionProvider>
        <AppThemeProvider>
          <Stack component="main" sx={{ gap: 2, p: 2, maxWidth: 720, mx: 'auto' }}>
            <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <Typography component="h1" variant="h6">
                کسب و کار نمایشی
              </Typography>
              <CurrencyDropdown />
            </Box>
            <Typography component="h2" variant="subtitle1">
              واحدهای پولی
            </Typography>
            <BusinessCurrencyManager />
          </Stack>
        </AppThemeProvider>
      </DirectionProvider>
    </Provider>
  </StrictMode>,
);
