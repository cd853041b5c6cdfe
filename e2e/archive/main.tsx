// A page with the attachments dialog of one record for the end-to-end tests; not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { Button, Stack, Typography } from '@mui/material';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { registerDomainSlices } from '@/app/slices/domainSlices';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { FileUploadModal } from '@/archive/FileUploadModal';
import { createAppStore, setBusiness } from '@/core/store';

/**
 * The test passes the token and the invoice id in the address, so one page serves whichever
 * invoice it picked.
 */
const query = new URLSearchParams(window.location.search);
registerDomainSlices();
const store = createAppStore();
// Puts the token into the store before the first render, so it is there when the dialog opens.
// Without a token in the address an empty string is stored. The business id is fixed at 1.
store.dispatch(setBusiness({ token: query.get('token') ?? '', business: { id: 1 } }));

function Invoice() {
  // The dialog is mounted only while this is true. Closing it unmounts it and drops its local
  // state, so each opening starts afresh.
  const [open, setOpen] = useState(false);
  return (
    <Stack component="main" sx={{ gap: 2, p: 2 }}>
      <Typography component="h1" sx={{ fontSize: 20, fontWeight: 700 }}>
        فاکتور فروش
      </Typography>
      <Button variant="contained" sx={{ alignSelf: 'start' }} onClick={() => setOpen(true)}>
        اسناد
      </Button>
      {open && (
        <FileUploadModal
          type="factor"
          model={{ id: Number(query.get('invoice')) }}
          onCloseModal={() => setOpen(false)}
        />
      )}
    </Stack>
  );
}

// The providers surround the page, so the dialog inside it can reach the theme and the store
// through React context.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <DirectionProvider>
      <AppThemeProvider>
        <Provider store={store}>
          <Invoice />
        </Provider>
      </AppThemeProvider>
    </DirectionProvider>
  </StrictMode>,
);
