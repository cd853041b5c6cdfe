import { Box, Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, useAppSelector } from '@/core/store';
import { apiGetProductList } from '@/products';
import type { QuickSelectionItem } from '../rows';
import type { MarkedProduct } from './quickFactorConfig';
import { QuickProductCounterTile } from './QuickProductCounterTile';
import { useQuickFactorConfig } from './useQuickFactorConfig';

export interface MarkedProductsPickerProps {
  products: MarkedProduct[];
  setProducts: (update: (products: MarkedProduct[]) => MarkedProduct[]) => void;
  onSubmit: (chosen: QuickSelectionItem[]) => void;
  setShowList: (update: (shown: boolean) => boolean) => void;
}

/** Products not yet in the list, each once. */
const withMissing = (list: MarkedProduct[], more: MarkedProduct[]) => {
  const known = new Set(list.map((product) => String(product.id)));
  return [
    ...list,
    ...more.filter((product) => !known.has(String(product.id)) && known.add(String(product.id))),
  ];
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
  const { config, read } = useQuickFactorConfig();
  const [counts, setCounts] = useState<Record<string, number>>({});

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
  useEffect(() => {
    if (marked?.length) setProducts((list) => withMissing(list, marked));
  }, [marked, products, setProducts]);

  const chosen = products
    .filter((product) => (counts[String(product.id)] ?? 0) > 0)
    .map((product) => ({ count: counts[String(product.id)], product }));

  return (
    <Box sx={{ pb: 8 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, 1fr)', gap: 1 }}>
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
        sx={{ position: 'sticky', bottom: 8, mt: 1 }}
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
