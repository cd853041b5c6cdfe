// A page of the selects for the end-to-end screenshots; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { Box, Button, Stack, Typography } from '@mui/material';
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { registerDomainSlices } from '@/app/slices/domainSlices';
// The providers alone: the start-up index would also build the application's router.
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import { createAppStore, setBusiness } from '@/core/store';
import { BoxUpper, ExpandSwitch, options as periods } from '@/ui/dashboardBox';
import { BasicSelect, type BeforeLoadingPerSelectBox, type SelectOption } from '@/ui/select';

declare global {
  // Both values are put here by the test's init script before this module runs. They are optional
  // because the page can also be opened without that script.
  interface Window {
    __selectToken?: string;
    /** The warehouse chosen at first: the id the stand-in gave the first one. */
    __selectWarehouse?: number;
  }
}

// Keep this ahead of the store's creation, so that the slices are registered by the time the store
// is made.
registerDomainSlices();
/**
 * Made once for the module, outside any component, so re-rendering never replaces it and loses its
 * state.
 */
const store = createAppStore();
// Dispatched before the first render, so the business token is in the store by the time the
// selects mount. Without a token the step is skipped and the store keeps its initial state.
if (window.__selectToken) store.dispatch(setBusiness({ token: window.__selectToken }));

/**
 * The fields read from a person in the service's answer. The answer is cast to this type without a
 * check at run time.
 */
type Person = { id: number; nickName: string; accountingCode: string; mobile: string };

// As the person selects of the treasury forms do: all kinds of persons, the code as indicator.
const personOptions: BeforeLoadingPerSelectBox = (info) =>
  info.status === 'beforeSendRequest'
    ? { ...info.params, personType: 'allPerson' }
    : ((info.params as { persons?: Person[] }).persons ?? []).map((person) => ({
        id: person.id,
        title: person.nickName,
        label: person.nickName,
        ind: person.accountingCode,
        dsc: person.mobile,
      }));

/**
 * Declared outside the component, so each render passes the same object. The const assertion keeps
 * the method as the literal 'get' instead of widening it to string.
 */
const PERSONS = { method: 'get', url: '/persons/list/active' } as const;
const WAREHOUSES = { method: 'get', url: '/warehouses/list/active' } as const;

type Warehouse = { id: number; title: string; accountingCode: string; branch: string };
/**
 * Called at two stages, told apart by the status. Before sending, it returns the request
 * parameters unchanged; otherwise it treats params as the answer and maps its warehouses to
 * options, so { id: 3, title: 'A', accountingCode: '7', branch: 'B' } becomes { id: 3, label: 'A',
 * code: '7', dsc: 'B' }. An answer without a warehouses list gives no options.
 */
const warehouseOptions: BeforeLoadingPerSelectBox = (info) =>
  info.status === 'beforeSendRequest'
    ? info.params
    : ((info.params as { warehouses?: Warehouse[] }).warehouses ?? []).map((warehouse) => ({
        id: warehouse.id,
        label: warehouse.title,
        code: warehouse.accountingCode,
        dsc: warehouse.branch,
      }));
/**
 * Column names joined by commas without spaces, shared by the three person selects. The warehouse
 * select names its own single column.
 */
const SEARCH_COLUMNS = 'nickName,firstName,accountingCode,lastName,mobile';

/**
 * A fixed tree handed straight to the select, with no request behind it. An empty childs array
 * marks a leaf, and with onlyLeafSelectable the two top accounts serve as groups. The end-to-end
 * search for a bank relies on account 12 being the one title that contains the word.
 */
const ACCOUNTS: SelectOption[] = [
  {
    id: 1,
    code: '1',
    title: 'دارایی‌های جاری',
    childs: [
      { id: 11, code: '101', title: 'صندوق', childs: [] },
      { id: 12, code: '102', title: 'بانک ملت شعبه مرکزی', childs: [] },
      { id: 13, code: '103', title: 'حساب‌های دریافتنی تجاری', childs: [] },
    ],
  },
  {
    id: 2,
    code: '2',
    title: 'بدهی‌های جاری',
    childs: [
      { id: 21, code: '201', title: 'حساب‌های پرداختنی', childs: [] },
      { id: 22, code: '202', title: 'مالیات بر ارزش افزوده', childs: [] },
    ],
  },
];

/**
 * Renders a real section element with a second-level heading. The dashboard screenshot finds its
 * target as the last section directly under main, so an extra wrapper or a new section at the end
 * would change what it captures.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      sx={{ bgcolor: '#fff', borderRadius: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Holds one state value for each control, and each select gets its value back as defaultValue. The
 * values are typed unknown because their shape depends on the select, for instance one choice or
 * several. The labels and the order matter to the end-to-end tests: the legacy person menu must
 * stay first, since its trigger is measured as the first on the page.
 */
function Selects() {
  const [person, setPerson] = useState<unknown>(undefined);
  // Read from the window on the first render only, as React ignores the initial value afterwards.
  // Left undefined, the select starts with no warehouse given.
  const [warehouse, setWarehouse] = useState<unknown>(window.__selectWarehouse);
  const [typed, setTyped] = useState<unknown>(undefined);
  const [many, setMany] = useState<unknown>(undefined);
  const [account, setAccount] = useState<unknown>(undefined);
  // The period bar receives the setter but not this value, so the text under it shows 'lastYear'
  // until the bar reports a change.
  const [period, setPeriod] = useState<unknown>('lastYear');
  return (
    <Stack
      component="main"
      spacing={2}
      sx={{ p: 2, maxWidth: 720, mx: 'auto', bgcolor: '#f5f6fa', minHeight: '100vh' }}
    >
      <Typography component="h1" sx={{ fontWeight: 700, fontSize: 20 }}>
        انتخاب‌ها
      </Typography>
      <Section title="منوی قدیمی">
        <BasicSelect
          label="طرف حساب"
          required
          placeholder="یک شخص را انتخاب کنید"
          requestInfo={PERSONS}
          withRefresh
          withSearch
          withClear
          searchColumns={SEARCH_COLUMNS}
          beforeLoadingPerSelectBox={personOptions}
          defaultValue={person}
          onChange={(value) => setPerson(value)}
          footer={<Button size="small">افزودن شخص</Button>}
          closeOnFooterClick
        />
        <BasicSelect
          label="انبار"
          preferences={{ button: 2 }}
          requestInfo={WAREHOUSES}
          withRefresh
          searchColumns="title"
          beforeLoadingPerSelectBox={warehouseOptions}
          defaultValue={warehouse}
          onChange={(value) => setWarehouse(value)}
        />
      </Section>
      <Section title="جستجوی تایپی">
        <BasicSelect
          newVersion
          autoCompelete
          label="شخص"
          placeholder="نام، کد یا موبایل"
          requestInfo={PERSONS}
          withRefresh
          withClear
          searchColumns={SEARCH_COLUMNS}
          requestLimit={25}
          beforeLoadingPerSelectBox={personOptions}
          defaultValue={typed}
          onChange={(value) => setTyped(value)}
          RenderOption={({ option }) => (
            <Box sx={{ display: 'flex', flexDirection: 'column' }}>
              <span>{option.label}</span>
              <Box component="span" sx={{ fontSize: 12, color: 'text.secondary' }}>
                {String(option.dsc ?? '')}
              </Box>
            </Box>
          )}
        />
        <BasicSelect
          newVersion
          autoCompelete
          multiple
          label="اشخاص گیرنده"
          requestInfo={PERSONS}
          withRefresh
          searchColumns={SEARCH_COLUMNS}
          beforeLoadingPerSelectBox={personOptions}
          defaultValue={many}
          onChange={(value) => setMany(value)}
        />
      </Section>
      <Section title="انتخاب درختی">
        <BasicSelect
          newVersion
          label="حساب"
          options={ACCOUNTS}
          isNested
          onlyLeafSelectable
          defaultValue={account}
          onChange={(value) => setAccount(value)}
        />
      </Section>
      <Section title="جعبه داشبورد">
        <BoxUpper title="فروش و خرید" options={periods} onChange={setPeriod} />
        <Typography sx={{ fontSize: 13 }}>{`بازه: ${String(period)}`}</Typography>
        <ExpandSwitch />
      </Section>
    </Stack>
  );
}

// The host page must contain an element with the id root: the exclamation mark only quiets the
// type checker, and React throws when given null. The store provider is outermost, so everything
// inside can reach the store. In development StrictMode runs mount effects twice, so a request
// made in one may be seen twice.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={store}>
      <DirectionProvider>
        <AppThemeProvider>
          <Selects />
        </AppThemeProvider>
      </DirectionProvider>
    </Provider>
  </StrictMode>,
);
