/*
 * Draws the goods of a chosen invoice as a plain table, or a notice when the list is absent or
 * empty. The rows come in as a prop and nothing is written back. Missing texts fall back to one
 * shared placeholder, so a blank cell is never left unexplained.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useTranslation } from '@/core/texts';
import type { BillFormRow } from './billRequest';
import styles from './remittance.module.css';

type Row = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';
const recordOf = (value: unknown): Row | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;

/** The rows of a bill's reference invoice, read only: the goods a moving-average bill moves. */
export function ReferenceFactorItems({ items }: { items: readonly BillFormRow[] | undefined }) {
  const { t } = useTranslation('inventory');
  const none = t('bill.referenceItems.none');
  const text = (value: unknown) => (present(value) ? String(value) : none);
  if (!items || items.length === 0)
    return (
      <p className={styles.notice} role="note">
        <InfoOutlinedIcon color="primary" fontSize="small" aria-hidden />
        <span>{t('bill.referenceItems.empty')}</span>
      </p>
    );
  const column = (key: string) => t(`bill.referenceItems.columns.${key}`);
  return (
    <div className={styles.tableScroll}>
      <table className={styles.table}>
        <thead>
          <tr>
            {['row', 'product', 'unit', 'quantity', 'description'].map((key) => (
              <th key={key} scope="col">
                {column(key)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {items.map((row, at) => {
            // The product may sit under either spelling; the lower-case key wins when it holds an
            // object.
            const product = recordOf(row.product) ?? recordOf(row.Product);
            // A row stores which unit it counts in, while the unit's name lives on the product.
            // "secondary" shows the sub-unit, or the main unit if the product has none. Other
            // values show the product's unit: "main" on a product counted in "عدد" shows "عدد".
            // Without a product unit the row's own text is shown.
            const unit =
              row.unit === 'secondary'
                ? present(product?.subUnit)
                  ? product!.subUnit
                  : product?.unit
                : present(product?.unit)
                  ? product!.unit
                  : row.unit;
            // The sign of a quantity is dropped, so -3 shows as 3, and a value that is no number
            // shows as 0.
            return (
              <tr key={String(row.index ?? at)}>
                <td>{at + 1}</td>
                <td>{text(product?.title)}</td>
                <td>{text(unit)}</td>
                <td>{Math.abs(Number(row.quantity) || 0)}</td>
                <td>{text(row.description)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </div>
  );
}
