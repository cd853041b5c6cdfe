// The yardstick of the signed-in pages: a menu, the persons list in a plain MUI table from the same
// stand-in answer, its next page, a name search (asking what the client's list asks: the page in
// view, then the last page when the answer has fewer) and its removal, and a plain person form; on
// the same stack (React, MUI, Emotion right to left, Vazirmatn) and nothing else.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import {
  Box,
  Button,
  CssBaseline,
  Link,
  Popover,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  ThemeProvider,
  Typography,
} from '@mui/material';
import { createTheme } from '@mui/material/styles';
import { useEffect, useState, type MouseEvent } from 'react';
import { createRoot } from 'react-dom/client';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

declare global {
  interface Window {
    /**
     * Has to be put on the window from outside, as nothing on this page signs in. It is read at
     * each request, so it must be there before the list first loads.
     */
    __listToken?: string;
  }
}

type Person = Record<string, unknown>;
/**
 * Pairs of a person's field and its heading. The header and the body both map over this list,
 * which keeps the cells under their headings; `as const` keeps the keys literal, so the comparison
 * with 'firstName' below is type checked.
 */
const COLUMNS = [
  ['accountingCode', 'کد حسابداری'],
  ['nickName', 'نام نمایشی'],
  ['firstName', 'نام'],
  ['lastName', 'نام خانوادگی'],
  ['mobile', 'موبایل'],
  ['category', 'دسته بندی'],
] as const;
/**
 * Both the page size asked for and the base of the row numbers: the first row of page 3 is (3 - 1)
 * × 20 + 1, or 41.
 */
const LIMIT = 20;

/**
 * The prefixer is listed because a custom list replaces Emotion's default one; the second plugin
 * mirrors the CSS.
 */
const cache = createCache({ key: 'rtl', stylisPlugins: [prefixer, rtlPlugin] });
const theme = createTheme({ direction: 'rtl', typography: { fontFamily: 'Vazirmatn, Tahoma, sans-serif' } });

interface Answer {
  persons: Person[];
  paginate: { lastPage?: number };
}

/**
 * An empty search leaves `filters` out of the body altogether; otherwise it holds a single
 * condition on the first name.
 */
async function fetchPersons(page: number, search: string): Promise<Answer> {
  const filters = search
    ? [{ column: 'firstName', columnType: 'text', filterType: '1', primarySearch: search }]
    : undefined;
  const answer = await fetch('/api/v2/persons/list', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${window.__listToken ?? ''}` },
    body: JSON.stringify({ personType: 'customer', page, limit: LIMIT, ...(filters && { filters }) }),
  });
  return (await answer.json()) as Answer;
}

function PersonsList() {
  // Null until the first answer, and drawn as a table with no rows.
  const [rows, setRows] = useState<Person[] | null>(null);
  const [page, setPage] = useState(1);
  const [search, setSearch] = useState('');
  // The text in the popover's field, kept apart from `search`, which is what the list was last
  // asked for, so typing sends no request until it is applied.
  const [typed, setTyped] = useState('');
  // Holds the button the popover hangs from and is also its open state: null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  // As the client's list: a search keeps the page, and an answer with fewer pages moves to the last.
  const show = (next: number, text: string) => {
    // Set before the answer comes, so the button that removes the filter appears at once while the
    // old rows are still shown.
    setSearch(text);
    void fetchPersons(next, text).then((answer) => {
      // An answer with no pages still counts as page 1, otherwise an empty result would send the
      // list to page 0.
      const last = Math.max(1, answer.paginate.lastPage ?? 1);
      // Searching from page 5 with one page of matches asks for page 5, learns that the last is 1
      // and asks again for page 1. The first answer's rows are not drawn, and the repeat stops
      // once the page asked for is within range.
      if (next > last) return show(last, text);
      // The page changes only with its rows, in the same update, so the row numbers never belong
      // to another page.
      setPage(next);
      setRows(answer.persons);
    });
  };
  // The first load needs no page correction, as `page` and `search` already start at 1 and empty.
  useEffect(() => {
    void fetchPersons(1, '').then((answer) => setRows(answer.persons));
  }, []);
  return (
    <Box>
      <Typography component="h1" variant="h5">
        اشخاص
      </Typography>
      <Table size="small">
        <TableHead>
          <TableRow>
            <TableCell />
            <TableCell>ردیف</TableCell>
            {COLUMNS.map(([key, name]) => (
              <TableCell key={key}>
                {name}
                {key === 'firstName' && (
                  <Button
                    size="small"
                    aria-label="فیلتر و جستجو نام"
                    onClick={(e) => setMenu(e.currentTarget)}
                  >
                    …
                  </Button>
                )}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {(rows ?? []).map((person, i) => (
            <TableRow key={String(person.id)} aria-selected={false}>
              <TableCell />
              <TableCell>{(page - 1) * LIMIT + i + 1}</TableCell>
              {COLUMNS.map(([key]) => (
                <TableCell key={key}>{String(person[key] ?? '-')}</TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
      <Button aria-label={`رفتن به صفحه ${page + 1}`} onClick={() => show(page + 1, search)}>
        بعدی
      </Button>
      {search && <Button onClick={() => show(page, '')}>حذف همه فیلتر ها</Button>}
      <Popover open={!!menu} anchorEl={menu} onClose={() => setMenu(null)}>
        <Box sx={{ p: 2, display: 'flex', gap: 1 }}>
          <TextField
            label="مقدار مورد نظر خود را جستجو کنید"
            value={typed}
            onChange={(event) => setTyped(event.target.value)}
          />
          <Button
            onClick={() => {
              // Clearing the anchor closes the popover; `typed` is kept, so the text is still
              // there when it opens again.
              setMenu(null);
              // Starts from the page in view, not from page 1; `show` moves it back when the
              // matches have fewer pages.
              show(page, typed);
            }}
          >
            اعمال
          </Button>
        </Box>
      </Popover>
    </Box>
  );
}

/**
 * The fields hold their own text without React state, so typing here does not render the form
 * again.
 */
function PersonForm() {
  return (
    <Box component="form" sx={{ display: 'grid', gap: 2, maxWidth: 480 }}>
      {['نام نمایشی', 'نام', 'نام خانوادگی', 'موبایل', 'کد حسابداری'].map((label) => (
        <TextField key={label} label={label} />
      ))}
      <Button variant="contained">ثبت</Button>
    </Box>
  );
}

/**
 * Holds which view is drawn. An address other than the two known ones gives 'home', the menu
 * alone. Leaving the list unmounts it, so coming back fetches page 1 again with no search.
 */
function App() {
  // Opened at a page's address, it draws that page at once, as a signed-in page loaded cold does.
  const [view, setView] = useState<'home' | 'list' | 'form'>(
    ({ '/persons': 'list', '/persons/add': 'form' } as const)[window.location.pathname] ?? 'home',
  );
  // Makes a click handler for one view. Without `preventDefault` the link would load a new
  // document; with it the switch happens inside the running page and the address stays as it was.
  const go = (next: typeof view) => (event: MouseEvent) => {
    event.preventDefault();
    setView(next);
  };
  return (
    <Box sx={{ display: 'flex', gap: 2, p: 2 }}>
      <Box component="nav" aria-label="منوی اصلی" sx={{ display: 'grid', gap: 1, width: 200 }}>
        <Link href="/persons" onClick={go('list')}>
          فهرست اشخاص
        </Link>
        <Link href="/persons/add" onClick={go('form')}>
          شخص جدید
        </Link>
      </Box>
      <Box component="main" sx={{ flex: 1 }}>
        {view === 'list' && <PersonsList />}
        {view === 'form' && <PersonForm />}
      </Box>
    </Box>
  );
}

// The cache provider wraps everything so that all styles, the popover's included, are mirrored.
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={cache}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <App />
    </ThemeProvider>
  </CacheProvider>,
);
