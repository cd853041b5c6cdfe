import AddIcon from '@mui/icons-material/Add';
import { Button } from '@mui/material';
import { memo, useRef, type MouseEvent, type RefObject } from 'react';
import { useTranslation } from '@/core/texts';
import { appSetModal } from '@/core/store';
import { apiProductsList } from '@/products';
import type { MemoryCellProps as CellProps } from '@/tables';
import { BasicSelect } from '@/ui/select';
import { shapeFor } from '../header/personSelect';
import type { FactorItemRow } from '../types';
import type { FactorData } from '../useFactor';
import { optionsOf } from './cellOptions';

const PRODUCTS_URL = '/products/list/active';
const PRODUCT_SEARCH_COLUMNS = 'title,code,accountingCode,id,barcode';
const PRODUCT_MENU_STYLE = { minWidth: 420 };
/** The reloaded lists settle into the selects before the new product goes into its row. */
const NEW_PRODUCT_DELAY_MS = 200;

type Fields = Record<string, unknown>;

/**
 * Opens the product form in the modal; a product saved there is put into `row` once the product
 * lists have been reloaded with it.
 */
function openNewProductForm(factorData: FactorData, row: Pick<FactorItemRow, 'id'>, title: string) {
  const { dispatch } = factorData;
  dispatch(
    appSetModal({
      component: 'product',
      title,
      closeButton: true,
      onFinish: (token: string | null, saved?: unknown) => {
        if (!saved || typeof saved !== 'object') return;
        const made = saved as Fields;
        void dispatch(
          apiProductsList({
            token,
            type: factorData.type,
            onDone: (records) => {
              const listed = records.find((record) => String(record.id) === String(made.id));
              setTimeout(() => factorData.addProduct({ ...made, ...listed }, row), NEW_PRODUCT_DELAY_MS);
            },
          }),
        );
      },
    }),
  );
}

/** The select's last entry: a new product, made in the modal and taken into the row. */
function AddProductEntry({ onPress }: { onPress(): void }) {
  const { t } = useTranslation('invoices');
  return (
    <Button
      size="small"
      startIcon={<AddIcon />}
      // The select keeps its focus, and the row under the menu does not take the press.
      onMouseDown={(event: MouseEvent) => {
        event.preventDefault();
        event.stopPropagation();
      }}
      onClick={onPress}
    >
      {t('items.addProduct')}
    </Button>
  );
}

/**
 * The product of a row: a server-searched select by accounting code, title, code or barcode. The
 * select draws again only when the row's product changes, not at each key typed into the row's
 * other cells; its handlers read the row as it is when they run.
 */
export function ProductCell(props: CellProps) {
  const { factorData, locked, label } = optionsOf(props);
  const row = useRef(props.row as FactorItemRow);
  row.current = props.row as FactorItemRow;
  const product = row.current.product as { accountingCode?: unknown } | null | undefined;
  return (
    <ProductSelect
      factorData={factorData}
      locked={locked}
      label={label}
      productId={row.current.productId ?? undefined}
      accountingCode={product?.accountingCode === undefined ? null : String(product.accountingCode)}
      rowOf={row}
    />
  );
}

interface ProductSelectProps {
  factorData: FactorData;
  locked: boolean | undefined;
  label: string | undefined;
  productId: FactorItemRow['productId'] | undefined;
  accountingCode: string | null;
  rowOf: RefObject<FactorItemRow>;
}

const ProductSelect = memo(function ProductSelect({
  factorData,
  locked,
  label,
  productId,
  accountingCode,
  rowOf,
}: ProductSelectProps) {
  const { t } = useTranslation('invoices');
  const entry = locked ? undefined : (
    <AddProductEntry
      onPress={() => openNewProductForm(factorData, rowOf.current, t('items.addNewProduct'))}
    />
  );
  return (
    <BasicSelect
      newVersion
      autoCompelete
      name="selectProDuct"
      label={label}
      requestInfo={{ method: 'get', url: PRODUCTS_URL }}
      withRefresh
      searchColumns={PRODUCT_SEARCH_COLUMNS}
      beforeLoadingPerSelectBox={shapeFor(factorData)}
      autoCompleteNoOptionsText={t('items.typeAtLeastThreeChars')}
      menuStyle={PRODUCT_MENU_STYLE}
      withClear
      closeOnFooterClick
      endAdornment={entry}
      footer={entry}
      disabled={locked}
      defaultValue={productId}
      defaultDesc={accountingCode}
      onChange={(value, option, programmatic) => {
        if (programmatic || Array.isArray(option)) return;
        const row = rowOf.current;
        const latest = (factorData.getFactorState('curRow') as FactorItemRow | undefined) ?? row;
        if (value === null || value === undefined || value === '') {
          const { productId: _id, product: _product, ...rest } = row;
          factorData.handleChange({ ...rest, id: row.id, totalCount: 0 });
          return;
        }
        const chosen = ((option as { otherInfo?: unknown } | null)?.otherInfo ?? option) as Fields;
        if (String(chosen.id ?? value) === String(latest.productId ?? row.productId ?? '')) return;
        factorData.addProduct({ ...chosen, id: chosen.id ?? value }, row);
      }}
    />
  );
});
