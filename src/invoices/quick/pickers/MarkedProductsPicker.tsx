/*
 * Builds the quick sale's list view: a two-column grid of product tiles with counters and a
 * confirm button. The products live with the caller, and two sources that load on mount, the sale
 * services and the marked products of the user's configuration, are merged into them through
 * `setProducts`. The counts are kept here by product id, apart from the products, so a merge
 * leaves them alone. Confirming joins the two and hands over the products counted above 0.
 */
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { selectBusinessToken } from '@/core/session';
import { appSetAlert, useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetProductList } from '@/products';
import type { QuickSelectionItem } from '../rows';
import { configWith, type MarkedProduct } from './quickFactorConfig';
import { QuickProductCounterTile } from './QuickProductCounterTile';
import { QuickProductSearch } from './QuickProductSearch';
import { useQuickFactorConfig } from './useQuickFactorConfig';

export interface MarkedProductsPickerProps {
  products: MarkedProduct[];
  /**
   * Takes an updater, not a list, so that an answer arriving late is merged into the list as it is
   * then.
   */
  setProducts: (update: (products: MarkedProduct[]) => MarkedProduct[]) => void;
  onSubmit: (chosen: QuickSelectionItem[]) => void;
  setShowList: (update: (shown: boolean) => boolean) => void;
}

/** The list with the products it lacks appended, each once; the same list when it lacks none. */
const withMissing = (list: MarkedProduct[], more: MarkedProduct[]) => {
  // Ids are compared as text, so 2 and "2" are one product. `known.add` returns the set, which is
  // truthy, so the filter records an id while keeping its product: list [1] with more [1, "2", 2]
  // gains just "2".
  const known = new Set(list.map((product) => String(product.id)));
  const missing = more.filter((product) => !known.has(String(product.id)) && known.add(String(product.id)));
  // Handing back the same array matters: the effect on `products` below would otherwise see a new
  // list after each merge and run without end.
  return missing.length === 0 ? list : [...list, ...missing];
};

/** The phone's tiles: the shown products, the marked ones and the services, each with a count. */
export function MarkedProductsPicker({
  products,
  setProducts,
  onSubmit,
  setShowList,
}: MarkedProductsPickerProps) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const { config, latest, read, write } = useQuickFactorConfig();
  const [counts, setCounts] = useState<Record<string, number>>({});
  const [editing, setEditing] = useState(false);

  useEffect(() => {
    void read();
    void dispatch(
      apiGetProductList({
        token,
        key: 'service',
        type: 'sale',
        callBack: (services) => setProducts((list) => withMissing(list, services)),
        errorCallback: () => undefined,
      }),
    );
    // Once, each time the list view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const marked = config?.markedProducts;
  // Depends on `products` too, so marked products come back if the caller replaces the list. The
  // next run finds nothing missing and settles.
  useEffect(() => {
    if (marked?.length) setProducts((list) => withMissing(list, marked));
  }, [marked, products, setProducts]);

  // The search's choice becomes the whole marked list; the tiles shown stay as they are.
  const mark = async (picked: MarkedProduct[]) => {
    setEditing(false);
    // `write` stores the whole setting, so the new list is laid over the last configuration read,
    // which carries the categories along. A failure has already been reported by `write`; it just
    // returns false here.
    if (await write(configWith(latest.current, { markedProducts: picked })))
      dispatch(appSetAlert(t('quickPayment.settingsSaved'), 'success'));
  };

  // Follows the order of the tiles, not of the taps. Counts {"1": 2, "2": 0} give product 1 with
  // count 2; a product never touched counts as 0.
  const chosen = products
    .filter((product) => (counts[String(product.id)] ?? 0) > 0)
    .map((product) => ({ count: counts[String(product.id)], product }));

  return (
    <Box sx={{ pb: 8 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 1 }}>
        <Box sx={{ gridColumn: marked?.length ? undefined : '1 / -1' }}>
          {editing ? (
            <QuickProductSearch onConfirm={(picked) => void mark(picked)} />
          ) : (
            <Button
              fullWidth
              variant="outlined"
              startIcon={<EditIcon />}
              sx={{ borderStyle: 'dashed', height: '100%', minHeight: 120 }}
              onClick={() => setEditing(true)}
            >
              {t('quickMobile.editAndAdd')}
            </Button>
          )}
        </Box>
        {products.map((product, ix) => (
          <QuickProductCounterTile
            key={String(product.id)}
            product={product}
            ix={ix}
            count={counts[String(product.id)]}
            onChange={(entry, count) => setCounts((all) => ({ ...all, [String(entry.id)]: count }))}
          />
        ))}
      </Box>
      <Button
        variant="contained"
        fullWidth
        disabled={chosen.length === 0}
        // Above the step's own buttons, which stay at the foot of the screen too.
        sx={{ position: 'sticky', bottom: 72, mt: 1, zIndex: 2 }}
        onClick={() => {
          onSubmit(chosen);
          setShowList((shown) => !shown);
        }}
      >
        {t('quickMobile.confirm')}
      </Button>
    </Box>
  );
}
