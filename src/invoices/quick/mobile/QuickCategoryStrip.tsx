/*
 * Lets the phone user pick which products fill the tiles and edit the configured categories.
 * Choosing a group starts a read, and its answer reaches `setProducts` only if that group is still
 * the wanted one. Adding or removing a category writes a changed configuration and then reads it
 * again.
 */
import { Button, Stack } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetProductCategoryProducts } from '@/products';
import {
  withCategory,
  withoutCategory,
  type MarkedProduct,
  type QuickCategory,
} from '../pickers/quickFactorConfig';
import { AddQuickCategory, QuickCategoryButton } from '../pickers/QuickCategoryControls';
import { useQuickFactorConfig } from '../pickers/useQuickFactorConfig';

export interface QuickCategoryStripProps {
  /** Every product category of the business. */
  categories: QuickCategory[];
  /** Puts the products of the chosen group on the tiles. */
  setProducts: (products: MarkedProduct[]) => void;
}

/** The marked products' group. */
const MARKED = 'marked';

/**
 * The phone's groups above the tiles: the marked products, a control that adds a category, and the
 * first configured category with its delete icon.
 */
export function QuickCategoryStrip({ categories, setProducts }: QuickCategoryStripProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { config, latest, read, write } = useQuickFactorConfig();
  // `group` drives the drawing, while the `asked` ref below serves the callbacks, which would
  // otherwise see the value from the render that created them.
  const [group, setGroup] = useState<QuickCategory['id']>(MARKED);
  // Only the group asked for last may fill the tiles.
  const asked = useRef<QuickCategory['id']>(MARKED);

  // Loads the configuration for the buttons only; the tiles are not touched until a group is
  // chosen.
  useEffect(() => {
    void read();
  }, [read]);

  const show = (next: QuickCategory['id']) => {
    // Set before the request starts. If the user taps the marked group and then category 7, a late
    // answer for the marked group finds 7 here and is dropped.
    asked.current = next;
    setGroup(next);
    if (next === MARKED)
      void read().then((stored) => {
        // When the read yields nothing, the tiles keep their present products.
        if (asked.current === MARKED && stored) setProducts(stored.markedProducts);
      });
    else
      void dispatch(
        apiGetProductCategoryProducts(token, next, (products) => {
          if (asked.current === next) setProducts(products as MarkedProduct[]);
        }),
      );
  };

  const add = async (id: unknown) => {
    const category = categories.find((entry) => String(entry.id) === String(id));
    // Nothing is written while no configuration is held, when the id matches no known category, or
    // when `withCategory` gives no new configuration.
    const next = latest.current && category ? withCategory(latest.current, category) : null;
    if (!next) return;
    await write(next);
    await read();
  };

  const remove = async (category: QuickCategory) => {
    if (!latest.current) return;
    await write(withoutCategory(latest.current, category.id));
    // If the removed category was the one on the tiles, the strip returns to the marked group, and
    // `show` does the reading itself. Otherwise a plain read is enough and the tiles stay as they
    // are.
    if (String(group) === String(category.id)) show(MARKED);
    else await read();
  };

  // Undefined before the configuration arrives or when it has no categories; the button is then
  // left out.
  const first = config?.categories[0];
  return (
    <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', rowGap: 1, alignItems: 'center' }}>
      <Button
        variant={group === MARKED ? 'contained' : 'outlined'}
        color="secondary"
        aria-pressed={group === MARKED}
        onClick={() => show(MARKED)}
      >
        {t('quickMobile.marked')}
      </Button>
      {config && <AddQuickCategory categories={categories} onAdd={(id) => void add(id)} />}
      {first && (
        <QuickCategoryButton
          category={first}
          active={String(group) === String(first.id)}
          onShow={() => show(first.id)}
          onRemove={() => void remove(first)}
        />
      )}
    </Stack>
  );
}
