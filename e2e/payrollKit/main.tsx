// A page of the payroll kit for the browser tests; it is not part of the built client.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/700.css';
import '../support/pageTranslations';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store';
import { AppThemeProvider } from '@/app/start/AppThemeProvider';
import { DirectionProvider } from '@/app/start/DirectionProvider';
import {
  downloadCsv,
  downloadTextFile,
  FieldGrid,
  FileUploadControl,
  PayrollFormField,
  PayrollButton,
  PayrollDialog,
  PayrollPageHeader,
  PayrollDataTable,
  PayrollPanel,
  rememberPayrollBusiness,
  RowActionsMenu,
} from '@/payroll';

/**
 * Each name serves both as a React key and as the value the archive step compares, so the names
 * must stay distinct. With two equal names, archiving one would remove both.
 */
const PEOPLE = ['سارا احمدی', 'رضا کریمی', 'مینا رستمی'];

/** A list whose rows open a dialog; saving one takes its row, the dialog's opener, off the page. */
function Employees() {
  // The list lives in component state, so an archived person is back after a reload.
  const [people, setPeople] = useState(PEOPLE);
  // Holds the name whose dialog is open, or null when it is closed. The dialog derives its open
  // state from this value, so there is no second flag to keep in step.
  const [editing, setEditing] = useState<string | null>(null);
  // The draft is separate from editing: typing changes the field but not which row the archive
  // button takes away.
  const [name, setName] = useState('');
  // Shared by the dialog's own close request and both footer buttons. It leaves the draft as it
  // was, so the opener has to fill it again.
  const close = () => setEditing(null);
  return (
    <PayrollPanel title="کارکنان">
      <input type="search" aria-label="جستجوی کارکنان" />
      <ul>
        {people.map((person) => (
          <li key={person}>
            {person}{' '}
            <PayrollButton
              variant="outline"
              size="sm"
              onClick={() => {
                // Replaces whatever draft the last dialog left behind. Without it, opening a
                // second person would show the first one's name in the field.
                setName(person);
                // Both updates come from one event and are batched, so the dialog's first render
                // already has the matching name in its field.
                setEditing(person);
              }}
            >
              {`ویرایش ${person}`}
            </PayrollButton>
          </li>
        ))}
      </ul>
      <PayrollDialog
        open={editing !== null}
        onClose={close}
        title="ویرایش کارمند"
        description="نام کارمند را اصلاح کنید."
        footer={
          <>
            <PayrollButton variant="outline" onClick={close}>
              انصراف
            </PayrollButton>
            <PayrollButton
              onClick={() => {
                // Compares with editing rather than the draft, so a changed field still archives
                // the row that was opened. The close call that follows cannot disturb the filter,
                // because this closure keeps the value editing had when it was rendered.
                setPeople((list) => list.filter((person) => person !== editing));
                close();
              }}
            >
              بایگانی
            </PayrollButton>
          </>
        }
      >
        <label>
          نام
          <input value={name} onChange={(event) => setName(event.target.value)} />
        </label>
      </PayrollDialog>
    </PayrollPanel>
  );
}

/** The two files the payroll pages save, and a date at the page's end, whose calendar opens above it. */
function Files() {
  const [end, setEnd] = useState('');
  // The CSV rows hold cells that are awkward to write: a negative number, text with quote marks of
  // its own, and text starting with an equals sign, which spreadsheets can read as a formula. The
  // text file spells out its closing CRLF.
  return (
    <PayrollPanel title="فایل‌ها">
      <div style={{ display: 'flex', gap: 8 }}>
        <PayrollButton
          variant="outline"
          onClick={() =>
            downloadCsv(
              'کارکرد.csv',
              ['نام', 'مبلغ'],
              [
                ['سارا', -5],
                ['"رضا"', '=1'],
              ],
            )
          }
        >
          دریافت CSV
        </PayrollButton>
        <PayrollButton
          variant="outline"
          onClick={() => downloadTextFile('paya.txt', 'IR820540102680020817909002\r\n')}
        >
          دریافت متن
        </PayrollButton>
      </div>
      <PayrollFormField label="تاریخ پایان" type="date" value={end} onChange={setEnd} />
    </PayrollPanel>
  );
}

/** The payroll inputs: a date, an IBAN and a file chooser. */
function Inputs() {
  // Starts with a value while the IBAN field does not, so the page shows the inputs both filled
  // and unfilled.
  const [start, setStart] = useState('1404/05/10');
  const [iban, setIban] = useState('');
  const [runs, setRuns] = useState(0);
  // The upload handler ignores the file and only counts its calls. It adds to the previous count,
  // so calls that overlap are not lost, and the paragraph below makes the number visible to a
  // test.
  return (
    <PayrollPanel title="ورودی‌ها">
      <FieldGrid>
        <PayrollFormField label="تاریخ شروع" type="date" value={start} onChange={setStart} />
        <PayrollFormField label="شبا" type="iban" value={iban} onChange={setIban} wide />
      </FieldGrid>
      <FileUploadControl
        aria-label="فایل کارکرد"
        accept=".csv"
        onChange={async () => setRuns((count) => count + 1)}
      />
      <p>{`اجرا: ${runs}`}</p>
    </PayrollPanel>
  );
}

/**
 * Built once at module level, so the table gets the same array on each render. The days cycle
 * through 31, 30 and 29: period-1 has 31, period-3 has 29 and period-4 has 31 again.
 */
const MONTHS = Array.from({ length: 25 }, (_, at) => ({
  id: `period-${at + 1}`,
  title: `دوره ${at + 1}`,
  days: 31 - (at % 3),
}));

/** A list of 25 periods, whose page the tab keeps across a reload. */
function Periods() {
  // Set from three places: a click on the row, the row's menu item and the mobile button. The
  // paragraph under the table shows the last title opened, whichever way was used.
  const [opened, setOpened] = useState('');
  return (
    <PayrollPanel title="دوره‌های حقوق">
      <PayrollDataTable
        id="payroll-periods"
        title="فهرست دوره‌ها"
        rows={MONTHS}
        searchable
        onRow={(row) => setOpened(row.title)}
        columns={[
          { id: 'title', header: 'دوره', value: (row) => row.title },
          { id: 'days', header: 'روز', value: (row) => row.days },
          {
            id: 'actions',
            header: 'اقدام',
            value: () => '',
            filter: false,
            iconAction: true,
            // The row's title is part of the menu's label, so each of the 25 menus has an
            // accessible name of its own and can be found by role and name.
            cell: (row) => (
              <RowActionsMenu
                label={`اقدامهای ${row.title}`}
                actions={[{ label: 'باز کردن', onSelect: () => setOpened(row.title) }]}
              />
            ),
          },
        ]}
        mobileActions={(row) => (
          <PayrollButton variant="outline" size="sm" onClick={() => setOpened(row.title)}>
            {`باز کردن ${row.title}`}
          </PayrollButton>
        )}
      />
      <p>{opened && `باز شد: ${opened}`}</p>
    </PayrollPanel>
  );
}

// The payroll frame writes the open business as it draws; this page has one business of its own.
rememberPayrollBusiness('kit');

// The page must have an element with the id root, as the assertion skips the null check and
// createRoot throws without one. The store is created in this single call, outside any component,
// so StrictMode's repeated renders do not make another.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Provider store={createAppStore()}>
      <DirectionProvider>
        <AppThemeProvider>
          <main id="main-content" style={{ padding: 16, display: 'grid', gap: 16 }}>
            <PayrollPageHeader title="کیت حقوق" description="قطعه‌های صفحه‌های حقوق" />
            <Inputs />
            <Employees />
            <Files />
            <Periods />
          </main>
        </AppThemeProvider>
      </DirectionProvider>
    </Provider>
  </StrictMode>,
);
