/*
 * A button opens a dialog on desktop screens, or a bottom sheet on others, where many products get
 * a count and go to the invoice together. Opening it or changing the tab may ask for a product
 * list, and the answer is kept in `products`; the search text and the category then narrow that
 * list on each render, without a new request. Counts are kept apart in `picked`, so they outlast a
 * search, a tab change and a cancel, until the add or the clear button empties them. A code ended
 * by Enter leaves through `onBarcode` and touches no count.
 */
import CloseIcon from '@mui/icons-material/Close';
import PlaylistAddIcon from '@mui/icons-material/PlaylistAdd';
import {
  Alert,
  Box,
  Button,
  Dialog,
  IconButton,
  Stack,
  SwipeableDrawer,
  TextField,
  Typography,
} from '@mui/material';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import { search, toEnglishDigits } from '@/core/numbers';
import { useResponsive } from '@/core/screen';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector, type CategoryRecord } from '@/core/store';
import { apiGetProductCategories, barcodeOfEnter } from '@/forms';
import { apiGetProductList } from '@/products';
import { BasicSelect, VirtualOptionList, type SelectOption } from '@/ui/select';
import { ContainedTabs } from '@/ui/tabs';
import { FactorProductPickerRow } from './FactorProductPickerRow';
import { linesToAdd, pickedTotal, withPickedLine, type PickedLine, type PickerProduct } from './pickedLines';

export interface FactorProductPickerProps {
  /** The invoice kind the products are listed for. */
  activeTab: 'sale' | 'buy' | 'waste';
  /**
   * Called on each press of the add button with the lines whose count is above 0; with nothing
   * counted the array is empty, so the receiver must accept that.
   */
  onChange(lines: PickedLine[]): void;
  /** A barcode typed or scanned into the search and ended by Enter: its product goes into the invoice. */
  onBarcode(code: string): void;
}

/**
 * Shared by the product list and the message that replaces it, so the dialog keeps its height when
 * one gives way to the other.
 */
const LIST_HEIGHT = 470;
const DRAWN_BEYOND_PX = 300;
/**
 * Indexed by the tab number, so the order must match the tabs drawn below: 0 is products, 1 is
 * services. `loadCategories` relies on the same order.
 */
const KEYS = ['product', 'service'] as const;
type ListStatus = 'loading' | 'failed' | 'loaded';

/**
 * Calls itself for the children, so a tree of any depth keeps its shape; a node without `childs`
 * gets an empty array. `id` and `value` are the same, which lets the chosen option's id serve as
 * the select's value.
 */
const categoryOption = (node: CategoryRecord): SelectOption => ({
  id: node.id,
  value: node.id,
  label: node.title,
  title: node.title,
  childs: (node.childs ?? []).map(categoryOption),
});

/** Many products into the invoice at once: a count on each wanted line, then one button. */
export function FactorProductPicker({ activeTab, onChange, onBarcode }: FactorProductPickerProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { isDesktop } = useResponsive();
  const titleId = useId();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [tab, setTab] = useState(0);
  const [category, setCategory] = useState<SelectOption | null>(null);
  const [categories, setCategories] = useState<SelectOption[]>([]);
  const [products, setProducts] = useState<PickerProduct[]>([]);
  const [status, setStatus] = useState<ListStatus>('loading');
  const [picked, setPicked] = useState<PickedLine[]>([]);
  // Only the answer of the last list asked for may fill the list.
  const asked = useRef(0);

  // Asks for one kind's list and takes the tab as an argument, because a caller that has just set
  // the tab still sees the old one in its closure.
  const load = (nextTab: number) => {
    // With products asked for as ticket 1 and services as ticket 2, a late answer to 1 finds 2 in
    // `asked` and is dropped. A ref is needed here: the callbacks must see the newest number, not
    // that of their own render.
    const ticket = ++asked.current;
    // Emptied before the answer comes, since any rows still shown would hide the loading text and
    // belong to the kind just left.
    setProducts([]);
    setStatus('loading');
    void dispatch(
      apiGetProductList({
        token,
        key: KEYS[nextTab],
        type: activeTab,
        callBack: (list) => {
          if (ticket !== asked.current) return;
          setProducts(list);
          setStatus('loaded');
        },
        // A late failure is dropped in the same way, or it would mark the newer list as failed.
        errorCallback: () => {
          if (ticket === asked.current) setStatus('failed');
        },
      }),
    );
  };

  const openPicker = () => {
    setOpen(true);
    // A list already held is used again on the next opening. An empty one is asked for anew,
    // whether it failed, held nothing or is still on its way; in the last case the new ticket
    // makes the earlier answer void.
    if (products.length === 0) load(tab);
  };
  const changeTab = (next: number) => {
    // A press on the current tab keeps its list and its category.
    if (next === tab) return;
    setTab(next);
    // Categories are asked for per kind, so an id chosen under one tab must not filter the list of
    // the other.
    setCategory(null);
    load(next);
  };
  // The flag tells the service which kind's tree is wanted: true on the products tab, false on
  // services.
  const loadCategories = () =>
    void dispatch(
      apiGetProductCategories(token ?? '', tab === 0, (tree) => setCategories(tree.map(categoryOption))),
    );
  // `picked` is the value of this render, so the lines are handed over whole although the state is
  // emptied right after. The search, the tab and the loaded list stay for the next opening.
  const addItems = () => {
    setOpen(false);
    onChange(linesToAdd(picked));
    setPicked([]);
  };

  // Digits are turned into English ones first, so ' ۱۲ ' is searched as '12'.
  const shown = search(toEnglishDigits(query.trim()), products, category?.id ?? null);
  // Ids are compared as strings, as `withPickedLine` does, so 7 and '7' find the same line. Both
  // must agree, or a row could show no count for a line that exists.
  const lineOf = (product: PickerProduct) => picked.find((line) => String(line.id) === String(product.id));

  let list: ReactNode;
  // Rows come first and the status is looked at only without them, so the loaded message covers
  // both an empty list and a search that matches nothing.
  if (shown.length > 0) {
    list = (
      <VirtualOptionList
        count={shown.length}
        height={LIST_HEIGHT}
        increaseViewportBy={DRAWN_BEYOND_PX}
        itemKey={(index) => String(shown[index].id)}
        listProps={{ role: 'list', 'aria-label': t('picker.list') }}
        renderRow={(index) => (
          <div role="listitem">
            <FactorProductPickerRow
              i={index}
              product={shown[index]}
              row={lineOf(shown[index])}
              onChange={(line) => setPicked((lines) => withPickedLine(lines, line))}
            />
          </div>
        )}
      />
    );
  } else {
    list = (
      <Stack
        role="status"
        spacing={1}
        sx={{ height: LIST_HEIGHT, alignItems: 'center', justifyContent: 'center', px: 2 }}
      >
        {status === 'loading' && <Typography color="text.secondary">{t('picker.loading')}</Typography>}
        {status === 'failed' && (
          <Alert
            severity="error"
            action={
              <Button color="inherit" size="small" onClick={() => load(tab)}>
                {t('picker.retry')}
              </Button>
            }
          >
            {t('picker.loadFailed')}
          </Alert>
        )}
        {status === 'loaded' && <Typography color="text.secondary">{t('picker.empty')}</Typography>}
      </Stack>
    );
  }

  const body = (
    <>
      <Stack spacing={1.5} sx={{ px: 2, pt: 1 }}>
        <TextField
          size="small"
          value={query}
          placeholder={t('picker.search')}
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={(event) => {
            // Nothing comes back for a key that ends no code, such as Enter after a word, and the
            // search text then stays.
            const scanned = barcodeOfEnter(event.nativeEvent, query);
            if (!scanned) return;
            // The search is emptied for the next code; a scanner's burst the form has read is in already.
            event.preventDefault();
            setQuery('');
            // Handing over a code the form has already read would report one scan twice.
            if (!scanned.read) onBarcode(scanned.code);
          }}
          slotProps={{ htmlInput: { 'aria-label': t('picker.search'), type: 'search' } }}
        />
        <Stack direction={{ xs: 'column', sm: 'row' }} spacing={1} sx={{ alignItems: 'stretch' }}>
          <ContainedTabs
            aria-label={t('picker.kinds')}
            tabs={[{ label: t('picker.product') }, { label: t('picker.service') }]}
            activeTab={tab}
            changeViaProps
            onChange={changeTab}
            size={2}
          />
          <Box sx={{ flex: 1, minWidth: 180 }}>
            <BasicSelect
              newVersion
              isNested
              withClear
              label={t('picker.category')}
              placeholder={category ? String(category.title ?? '') : t('picker.selectCategory')}
              options={categories}
              defaultValue={category?.id ?? undefined}
              onOpenChange={(opened: boolean) => {
                // The tree is fetched on each opening of the select, so it follows the current tab
                // without being loaded along with the products.
                if (opened) loadCategories();
              }}
              onChange={(value, option, programmatic) => {
                // Only a change made by the user may move the filter; one the select flags as
                // programmatic leaves the state alone.
                if (programmatic) return;
                const chosen = Array.isArray(option) ? null : (option as SelectOption | null);
                // A cleared select may report null, undefined or an empty text; all three become
                // null, which means no category.
                setCategory(value === null || value === undefined || value === '' ? null : chosen);
              }}
            />
          </Box>
        </Stack>
      </Stack>
      <Box sx={{ mt: 1 }}>{list}</Box>
      <Stack direction="row" spacing={1} sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
        <Button variant="contained" onClick={addItems} sx={{ flex: 1 }}>
          {t('picker.addItems', { count: pickedTotal(picked) as never })}
        </Button>
        <Button variant="outlined" onClick={() => setPicked([])}>
          {t('picker.clearAll')}
        </Button>
        <Button onClick={() => setOpen(false)}>{t('picker.cancel')}</Button>
      </Stack>
    </>
  );

  // Its id names the dialog and the sheet through `aria-labelledby`, so the heading must be drawn
  // in both.
  const title = (
    <Stack direction="row" sx={{ alignItems: 'center', px: 2, pt: 1.5 }}>
      <Typography id={titleId} variant="h6" sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>
        {t('picker.addProductService')}
      </Typography>
      <IconButton aria-label={t('picker.close')} onClick={() => setOpen(false)}>
        <CloseIcon />
      </IconButton>
    </Stack>
  );

  return (
    <>
      <Button startIcon={<PlaylistAddIcon />} onClick={openPicker}>
        {t('picker.addProductFast')}
      </Button>
      {isDesktop ? (
        <Dialog open={open} onClose={() => setOpen(false)} maxWidth="md" fullWidth aria-labelledby={titleId}>
          {title}
          {body}
        </Dialog>
      ) : (
        <SwipeableDrawer
          anchor="bottom"
          open={open}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
          disableSwipeToOpen
          // Closed, the sheet leaves the page: its list is drawn only while it is open.
          ModalProps={{ keepMounted: false }}
          slotProps={{
            paper: {
              role: 'dialog',
              'aria-labelledby': titleId,
              sx: { maxHeight: '90vh', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
            } as never,
          }}
        >
          <Box
            aria-hidden
            sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1 }}
          />
          {title}
          {body}
        </SwipeableDrawer>
      )}
    </>
  );
}
