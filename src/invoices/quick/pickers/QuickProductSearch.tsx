import SearchIcon from '@mui/icons-material/Search';
import { Box, Stack } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from '@/core/texts';
import { useStore } from 'react-redux';
import type { RootState } from '@/core/store';
import { BasicSelect, VALUE_JOINER, type BeforeLoadingPerSelectBox } from '@/ui/select';
import { PRODUCT_SEARCH_COLUMNS, PRODUCT_SEARCH_URL, saleProductOptions } from './productSearch';
import type { MarkedProduct } from './quickFactorConfig';

export interface QuickProductSearchProps {
  /** The products ticked, in the order they were ticked, once the choice is confirmed. */
  onConfirm: (products: MarkedProduct[]) => void;
}

/** An option as a product record: its drawing stays with the list. */
const recordOf = ({ render: _render, ...product }: MarkedProduct) => product;

/**
 * A search of several products at once. Products ticked under one search stay ticked under the
 * next, so every option ever shown is kept by its value; after each confirmation the field is
 * empty again, ready for the next search.
 */
export function QuickProductSearch({ onConfirm }: QuickProductSearchProps) {
  const { t } = useTranslation('invoices');
  const store = useStore<RootState>();
  const seen = useRef(new Map<string, MarkedProduct>());
  const [round, setRound] = useState(0);

  const shape = useCallback<BeforeLoadingPerSelectBox>(
    (info) => {
      if (info.status === 'beforeSendRequest') return { ...info.params, type: 'sale' };
      const options = saleProductOptions(info.params as Record<string, unknown>, store.getState());
      for (const option of options)
        seen.current.set(String(option.value), option as unknown as MarkedProduct);
      return options;
    },
    [store],
  );

  return (
    <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
      <SearchIcon color="action" aria-hidden />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <BasicSelect
          key={round}
          newVersion
          autoCompelete
          multiple
          name="quickProductSearch"
          label={t('quickMobile.searchProduct')}
          placeholder={t('quick.grid.typeAtLeastThree')}
          requestInfo={{ method: 'get', url: PRODUCT_SEARCH_URL }}
          searchColumns={PRODUCT_SEARCH_COLUMNS}
          withRefresh
          beforeLoadingPerSelectBox={shape}
          autoCompleteNoOptionsText={t('quick.grid.typeAtLeastThree')}
          onChange={(value, _option, programmatic) => {
            if (programmatic) return;
            const products = String(value ?? '')
              .split(VALUE_JOINER)
              .flatMap((id) => {
                const product = seen.current.get(id);
                return product ? [recordOf(product)] : [];
              });
            setRound((count) => count + 1);
            if (products.length > 0) onConfirm(products);
          }}
        />
      </Box>
    </Stack>
  );
}
