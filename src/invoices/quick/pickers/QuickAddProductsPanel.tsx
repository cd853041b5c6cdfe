import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, ButtonGroup, Paper, Stack } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { selectBusinessToken } from '@/core/session';
import { setConfirm, useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetProductCategories } from '@/forms';
import { apiGetProductCategoryProducts } from '@/products';
import { BasicSelect } from '@/ui/select';
import type { QuickSelectionItem } from '../rows';
import { MarkedProductsDialog } from './MarkedProductsDialog';
import {
  configWith,
  flattenCategories,
  MAX_QUICK_CATEGORIES,
  selectionWithCount,
  type MarkedProduct,
  type QuickCategory,
} from './quickFactorConfig';
import { QuickProductTile } from './QuickProductTile';
import { useQuickFactorConfig } from './useQuickFactorConfig';

export interface QuickAddProductsPanelProps {
  initialSelectedProducts: QuickSelectionItem[];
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
  const [allCategories, setAllCategories] = useState<QuickCategory[]>([]);
  const [group, setGroup] = useState<number | string>(MARKED);
  const [shown, setShown] = useState<MarkedProduct[]>([]);
  const [selection, setSelection] = useState<QuickSelectionItem[]>(initialSelectedProducts);
  const selectionRef = useRef(selection);
  const [choosing, setChoosing] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Only the last group asked for may fill the grid.
  const asked = useRef<number | string>(MARKED);

  const showGroup = (next: number | string) => {
    asked.current = next;
    setGroup(next);
    if (next === MARKED) {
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
    void dispatch(
      apiGetProductCategories(token ?? '', true, (tree) => setAllCategories(flattenCategories(tree))),
    );
    // Once, when the panel opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeCount = (product: MarkedProduct, count: number) => {
    const next = selectionWithCount(selectionRef.current, product, count);
    selectionRef.current = next;
    setSelection(next);
    onSelectionChange(next);
  };

  const addCategory = async (id: unknown) => {
    const current = latest.current;
    const category = allCategories.find((entry) => String(entry.id) === String(id));
    if (!current || !category || current.categories.some((entry) => String(entry.id) === String(id))) return;
    setChoosing(false);
    await write(configWith(current, { categories: [...current.categories, category] }));
    await read();
  };

  const removeCategory = (category: QuickCategory) =>
    dispatch(
      setConfirm(t('quickPickers.confirm'), async () => {
        const current = latest.current;
        if (!current) return;
        const saved = await write(
          configWith(current, {
            categories: current.categories.filter((entry) => String(entry.id) !== String(category.id)),
          }),
        );
        if (saved && String(group) === String(category.id)) showGroup(MARKED);
        else await read();
      }),
    );

  const closeDialog = () => {
    setDialogOpen(false);
    void read().then((stored) => {
      if (asked.current === MARKED && stored) setShown(stored.markedProducts);
    });
  };

  const noMarked = !config || config.markedProducts.length === 0;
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
        {(config?.categories ?? []).map((category) => {
          const active = String(group) === String(category.id);
          return (
            <ButtonGroup
              key={category.id}
              variant={active ? 'contained' : 'outlined'}
              color="secondary"
              fullWidth
            >
              <Button aria-pressed={active} onClick={() => showGroup(category.id)} sx={{ flex: 1 }}>
                {category.title}
              </Button>
              <Button
                aria-label={t('quickPickers.removeCategory', { title: category.title })}
                onClick={() => removeCategory(category)}
                sx={{ flex: 0, minWidth: 36 }}
              >
                <CloseIcon fontSize="small" />
              </Button>
            </ButtonGroup>
          );
        })}
        {config &&
          config.categories.length < MAX_QUICK_CATEGORIES &&
          (choosing ? (
            <BasicSelect
              label={t('quickPickers.addCategory')}
              placeholder={t('quickPickers.chooseCategory')}
              options={allCategories.map((category) => ({ value: category.id, label: category.title }))}
              withSearch
              noDefOption
              open
              onChange={(value, _option, programmatic) => {
                if (!programmatic) void addCategory(value);
              }}
            />
          ) : (
            <Button variant="outlined" startIcon={<AddIcon />} onClick={() => setChoosing(true)}>
              {t('quickPickers.addCategory')}
            </Button>
          ))}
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
