// The page of the select benchmark: a legacy menu over every seeded person and a type-ahead
// field that pages through them on the service.
import '../../e2e/support/pageTranslations';
import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { registerDomainSlices } from '@/app/slices/domainSlices';
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { apiClient, withToken } from '@/core/http';
import { createAppStore, setBusiness } from '@/core/store';
import { BasicSelect, type BeforeLoadingPerSelectBox, type SelectOption } from '@/ui/select';
import { legacyInPage, typeAheadInPage } from './measure';

declare global {
  interface Window {
    __selectToken?: string;
    __optionCount?: number;
  }
}

type Person = { id: number; nickName: string; accountingCode: string; mobile: string };

const toOption = (person: Person): SelectOption => ({
  id: person.id,
  label: person.nickName,
  code: person.accountingCode,
  dsc: person.mobile,
});

/**
 * Serves both sides of a request: before sending, the parameters pass through unchanged; at any
 * other status the persons are read from the same field and turned into options, with a missing
 * list giving no options.
 */
const pages: BeforeLoadingPerSelectBox = (info) =>
  info.status === 'beforeSendRequest'
    ? info.params
    : ((info.params as { persons?: Person[] }).persons ?? []).map(toOption);

const token = window.__selectToken ?? '';
registerDomainSlices();
const store = createAppStore();
// Dispatched before the first render, so that the components find the token in the store from the
// start.
store.dispatch(setBusiness({ token }));

function Bench() {
  const [options, setOptions] = useState<SelectOption[] | null>(null);
  useEffect(() => {
    // The whole list is fetched as one page. If the request fails, options stays null, data-ready
    // never appears and the benchmark's wait for it times out.
    void apiClient
      .get(
        '/persons/list/active',
        withToken(token, { params: { page: 1, limit: window.__optionCount ?? 5000 } }),
      )
      .then((answer) => setOptions((answer.data.persons as Person[]).map(toOption)));
  }, []);
  // Only null holds back the drawing; an empty answer still draws, with data-ready at 0.
  if (!options) return null;
  // The order of the two selects matters: the measuring takes the first trigger in the document
  // for the legacy menu and the second for the type-ahead, whose list it then finds by its label.
  return (
    <Box
      data-ready={options.length}
      sx={{ p: 2, maxWidth: 640, display: 'flex', flexDirection: 'column', gap: 3 }}
    >
      <BasicSelect label="همه اشخاص" options={options} withSearch />
      <BasicSelect
        newVersion
        autoCompelete
        label="جستجوی شخص"
        requestInfo={{ method: 'get', url: '/persons/list/active' }}
        withRefresh
        requestLimit={25}
        searchColumns="nickName,accountingCode,mobile"
        beforeLoadingPerSelectBox={pages}
      />
    </Box>
  );
}

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <DirectionProvider>
      <AppThemeProvider>
        <Bench />
      </AppThemeProvider>
    </DirectionProvider>
  </Provider>,
);

// Set while the module loads, before the persons can have arrived, so both functions are in place
// by the time data-ready shows.
window.__selectBench = { legacy: legacyInPage, typeAhead: typeAheadInPage };
