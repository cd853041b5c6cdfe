/*
 * Lets the user collect products by tapping: a side column picks the marked products or a
 * category, and the grid shows that group's tiles. Groups load through `showGroup`, while count
 * changes go through `changeCount`, so the selection survives a switch of group. The configuration
 * comes from `useQuickFactorConfig`, whose `write` leaves the loaded copy untouched; changes to
 * the categories are therefore followed by a read. Callbacks that run later take their data from
 * refs, not from the render that created them.
 */
import AddIcon from '@mui/icons-material/Add';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, Paper, Stack } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetProductCategoryProducts } from '@/products';
import type { QuickSelectionItem } from '../rows';
import { MarkedProductsDialog } from './MarkedProductsDialog';
import { AddQuickCategory, QuickCategoryButton } from './QuickCategoryControls';
import {
  MAX_QUICK_CATEGORIES,
  selectionWithCount,
  type MarkedProduct,
  type QuickCategory,
  withCategory,
  withoutCategory,
} from './quickFactorConfig';
import { QuickProductTile } from './QuickProductTile';
import { useFlatCategories } from './useFlatCategories';
import { useQuickFactorConfig } from './useQuickFactorConfig';

export interface QuickAddProductsPanelProps {
  /**
   * Read once, as the starting state; a later change of this prop does not reach the selection.
   */
  initialSelectedProducts: QuickSelectionItem[];
  /**
   * Gets the whole selection after each count change, not just the changed entry.
   */
  onSelectionChange: (selection: QuickSelectionItem[]) => void;
  onSubmit: (selection: QuickSelectionItem[]) => void;
}

/** The group of the marked products; any other group is a category id. */
const MARKED = 0;

/** Products by tapping: the marked ones and up to six categories, each product with a counter. */
export function QuickAddProductsPanel({
  initialSelectedProducts,
  onSelectionChange,
  onSubmit,
}: QuickAddProductsPanelProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { config, latest, read, write } = useQuickFactorConfig();
  const allCategories = useFlatCategories();
  const [group, setGroup] = useState<number | string>(MARKED);
  // Keeps the previous group's products until the next group's answer arrives.
  const [shown, setShown] = useState<MarkedProduct[]>([]);
  const [selection, setSelection] = useState<QuickSelectionItem[]>(initialSelectedProducts);
  // Holds the newest selection outside rendering, so two count changes before a re-render build on
  // each other and submit sends the latest.
  const selectionRef = useRef(selection);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Only the last group asked for may fill the grid.
  const asked = useRef<number | string>(MARKED);

  // `asked` is set before the request starts and compared when the answer comes. If category 5 is
  // tapped and then the marked group, `asked` is 0 by the time a slow answer for 5 lands, so that
  // answer is dropped.
  const showGroup = (next: number | string) => {
    asked.current = next;
    setGroup(next);
    if (next === MARKED) {
      // A failed read resolves to the last known configuration. When there is none at all the grid
      // is left as it was.
      void read().then((stored) => {
        if (asked.current === MARKED && stored) setShown(stored.markedProducts);
      });
      return;
    }
    void dispatch(
      apiGetProductCategoryProducts(token, next, (products) => {
        if (asked.current === next) setShown(products as MarkedProduct[]);
      }),
    );
  };

  useEffect(() => {
    showGroup(MARKED);
    // Once, when the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref must be updated before the callbacks run. From an empty selection, count 1 gives one
  // entry with count 1, and a following 0 removes it again.
  const changeCount = (product: MarkedProduct, count: number) => {
    const next = selectionWithCount(selectionRef.current, product, count);
    selectionRef.current = next;
    setSelection(next);
    onSelectionChange(next);
  };

  // Does nothing before a configuration has been loaded, for an id that is not in the category
  // list, or for a category already configured, where `withCategory` returns null.
  const addCategory = async (id: unknown) => {
    const current = latest.current;
    const category = allCategories.find((entry) => String(entry.id) === String(id));
    const next = current && category ? withCategory(current, category) : null;
    if (!next) return;
    await write(next);
    // Without this read the new category's button would not appear, since `write` does not touch
    // `config`.
    await read();
  };

  const removeCategory = (category: QuickCategory) =>
    dispatch(
      setConfirm(t('quickPickers.confirm'), async () => {
        // Taken when the user confirms, not when the cross is tapped, so changes read in between
        // are kept.
        const current = latest.current;
        if (!current) return;
        const saved = await write(withoutCategory(current, category.id));
        // Removing the category on show returns to the marked group, whose own read also refreshes
        // the buttons; otherwise a plain read does that.
        if (saved && String(group) === String(category.id)) showGroup(MARKED);
        else await read();
      }),
    );

  // Serves both closing and submitting the dialog. The read refreshes `config` in either case, but
  // the grid is refilled only while the marked group is the one asked for.
  const closeDialog = () => {
    setDialogOpen(false);
    void read().then((stored) => {
      if (asked.current === MARKED && stored) setShown(stored.markedProducts);
    });
  };

  // Also true while no configuration has been loaded yet.
  const noMarked = !config || config.markedProducts.length === 0;
  // Undefined for a product outside the selection, which the tile shows as 0.
  const countOf = (product: MarkedProduct) =>
    selection.find((item) => String(item.product.id) === String(product.id))?.count;

  return (
    <Paper variant="outlined" sx={{ p: 1.5, display: 'flex', gap: 1.5, minHeight: 320 }}>
      <Stack spacing={1} sx={{ width: { xs: 140, md: 200 }, flexShrink: 0 }}>
        <Button variant="contained" onClick={() => onSubmit(selectionRef.current)}>
          {t('quickPickers.submit')}
        </Button>
        <Button
          variant={group === MARKED ? 'contained' : 'outlined'}
          color="secondary"
          aria-pressed={group === MARKED}
          onClick={() => showGroup(MARKED)}
        >
          {t('quickPickers.marked')}
        </Button>
        {(config?.categories ?? []).map((category) => (
          <QuickCategoryButton
            key={category.id}
            category={category}
            active={String(group) === String(category.id)}
            fullWidth
            onShow={() => showGroup(category.id)}
            onRemove={() => removeCategory(category)}
          />
        ))}
        {config && config.categories.length < MAX_QUICK_CATEGORIES && (
          <AddQuickCategory categories={allCategories} onAdd={(id) => void addCategory(id)} />
        )}
      </Stack>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {noMarked ? (
          <Button
            fullWidth
            variant="outlined"
            startIcon={<AddIcon />}
            sx={{ height: '100%', minHeight: 200, borderStyle: 'dashed' }}
            onClick={() => setDialogOpen(true)}
          >
            {t('quickPickers.addMarked')}
          </Button>
        ) : (
          <Box
            role="list"
            aria-label={t('quickPickers.products')}
            sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: 1 }}
          >
            {group === MARKED && (
              <Button
                variant="outlined"
                startIcon={<EditIcon />}
                sx={{ borderStyle: 'dashed', minHeight: 150 }}
                onClick={() => setDialogOpen(true)}
              >
                {t('quickPickers.editMarked')}
              </Button>
            )}
            {shown.map((product) => (
              <Box role="listitem" key={String(product.id)}>
                <QuickProductTile
                  product={product}
                  defaultProductCount={countOf(product)}
                  onChange={(count) => changeCount(product, count)}
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      {dialogOpen && <MarkedProductsDialog open onClose={closeDialog} onSubmit={closeDialog} />}
    </Paper>
  );
}
