/*
 * Renders the summary of one loaded invoice: header data in two columns, then the items table,
 * then the totals. `FactorDetail` takes the record and hands it on to the table and to
 * `FactorSum`; the item rows are first reshaped into the flat fields the table's columns name.
 * Amounts are shown as the record holds them and nothing is calculated here. Navigation is left to
 * the caller through `openPerson`.
 */
import { Box } from '@mui/material';
import { useTranslation } from '@/core/texts';
import {
  DrawerTable,
  Info,
  PersonLine,
  QuantityCell,
  unitName,
  type DrawerColumn,
  type ProductUnits,
} from '@/ui/drawers';
import type { Factor } from './api';
import { FactorSum } from './FactorSum';

/**
 * One flat row of the table. The values stay `unknown` because they are copied from the record
 * unchecked; the `key` of each column below must be one of these names.
 */
interface ItemRow {
  label: unknown;
  description: unknown;
  quantity: unknown;
  unit: unknown;
  price: unknown;
  discount: unknown;
  tax: unknown;
  totalPrice: unknown;
}

/**
 * Related records may be null or absent, so their fields are read with `?.` throughout.
 */
type Titled = { title?: string } | null | undefined;
type Named = { nickName?: string } | null | undefined;

/** The rows of the invoice's items table, in the order of its items. */
function factorItemRows(factor: Factor): ItemRow[] {
  // An invoice whose items are missing or not a list gives an empty table instead of an error.
  const items = Array.isArray(factor.Factor_Items) ? (factor.Factor_Items as Record<string, unknown>[]) : [];
  // An item stores a key for its unit, and the product is needed to turn it into a name: 'main' on
  // a product whose unit is 'بسته' shows as 'بسته'. The row total is the stored `totalOneProduct`,
  // not price times quantity; discount and tax are part of it, as in 3 × 4,000,000 − 500,000 +
  // 1,150,000 = 12,650,000.
  return items.map((item) => ({
    label: (item.Product as Titled)?.title ?? '',
    description: item.description ?? '',
    quantity: item.quantity,
    unit: unitName(item.unit, item.Product as ProductUnits),
    price: item.price,
    discount: item.discount,
    tax: item.tax,
    totalPrice: item.totalOneProduct,
  }));
}

/** The invoice's items: product, wrapped description, quantity with its unit, and four amounts. */
function FactorDrawerItems({ factor, currencyTitle }: { factor: Factor; currencyTitle?: string }) {
  const { t } = useTranslation('invoices');
  const columns: DrawerColumn<ItemRow>[] = [
    { key: 'label', title: t('drawer.items.product') },
    { key: 'description', title: t('drawer.items.description'), narrow: true },
    {
      key: 'quantity',
      title: t('drawer.items.quantity'),
      // Quantity has its own renderer because the cell joins two fields of the row, the number and
      // its unit.
      render: (row) => <QuantityCell unit={row.unit} quantity={row.quantity} />,
    },
    { key: 'price', title: t('drawer.items.price'), amount: true },
    { key: 'discount', title: t('drawer.items.discount'), amount: true },
    { key: 'tax', title: t('drawer.items.tax'), amount: true },
    { key: 'totalPrice', title: t('drawer.items.total'), amount: true },
  ];
  // The currency title goes to the table once and is shown with the columns marked `amount`;
  // quantity is not one of them.
  return (
    <DrawerTable
      label={t('drawer.items.label')}
      columns={columns}
      rows={factorItemRows(factor)}
      currencyTitle={currencyTitle}
    />
  );
}

export interface FactorDetailProps {
  factor: Factor;
  currencyTitle?: string;
  /** Goes to a person's account card. */
  openPerson: (personId: unknown) => void;
}

/** The summary tab: header data in two columns, the items and the totals. */
export function FactorDetail({ factor, currencyTitle, openPerson }: FactorDetailProps) {
  const { t } = useTranslation('invoices');
  const person = factor.Person as Named;
  const seller = factor.Seller as Named;
  const project = factor.Project as Titled;
  const branch = factor.Branch as Titled;
  // Without an id there is no account card to open, so the name is still shown but gets no click
  // handler.
  const personLine = (name: string | undefined, id: unknown) => (
    <PersonLine name={name} onClick={id ? () => openPerson(id) : undefined} />
  );
  // Code and title are laid out even when empty, whereas reference, project, branch, customer and
  // seller each drop out, title included, when the record has no value for them.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        <Box sx={{ display: 'grid', gap: 2, alignContent: 'start' }}>
          <Box sx={{ display: 'flex', gap: 3 }}>
            <Info title="#" value={factor.accountingCode as string} />
            <Info title={t('drawer.title')} value={factor.title as string} />
          </Box>
          {!!factor.reference && <Info title={t('drawer.reference')} value={String(factor.reference)} />}
          {project?.title && <Info title={t('drawer.project')} value={project.title} />}
          {branch?.title && <Info title={t('drawer.branch')} value={branch.title} />}
        </Box>
        <Box sx={{ display: 'grid', gap: 2, alignContent: 'start' }}>
          {person?.nickName && (
            <Info title={t('drawer.customer')} value={personLine(person.nickName, factor.PersonId)} />
          )}
          {seller?.nickName && (
            <Info title={t('drawer.seller')} value={personLine(seller.nickName, factor.SellerId)} />
          )}
        </Box>
      </Box>
      <FactorDrawerItems factor={factor} currencyTitle={currencyTitle} />
      <FactorSum factor={factor} />
    </Box>
  );
}
