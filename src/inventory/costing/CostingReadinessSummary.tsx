/*
 * Sums up the last check as a sentence and four labelled values: costing method, state, documents
 * and warehouses. Everything is derived from the props on each render. The warehouse count, which
 * the range card uses too, drops blank names and counts distinct ones, so three documents in "A",
 * "A" and "B" give 2, and no check gives 0.
 */
import AccountTreeIcon from '@mui/icons-material/AccountTreeOutlined';
import FactCheckIcon from '@mui/icons-material/FactCheckOutlined';
import InventoryIcon from '@mui/icons-material/Inventory2Outlined';
import WarehouseIcon from '@mui/icons-material/WarehouseOutlined';
import { useTranslation } from '@/core/texts';
import { Card, CardBody, CardDescription, CardHeader, CardTitle } from '@/ui/kit';
import { costingFigure } from './display';
import { isCostingRangeInvalid, type CostingContext, type CostingValidation } from './records';
import styles from './costing.module.css';

/** The number of warehouses a check's documents lie in. */
export const warehouseCount = (validation: CostingValidation | null | undefined) =>
  new Set((validation?.documents ?? []).map((document) => document.warehouse).filter(Boolean)).size;

export interface CostingReadinessSummaryProps {
  context: CostingContext;
  validation: CostingValidation | null;
}

/** How ready the range is: what the last check found, or where the next costing starts. */
export function CostingReadinessSummary({ context, validation }: CostingReadinessSummaryProps) {
  const { t } = useTranslation('inventory');
  // Must be asked before the other cases: a refused range also arrives as a check that is not
  // valid, and would otherwise be reported as blocked by document errors.
  const refused = isCostingRangeInvalid(validation);
  // The cases run from refused to valid to blocked to unchecked. Only the last one has no check to
  // describe, so it names the date the next costing starts from.
  const text = refused
    ? t('pricing.summary.refused')
    : validation?.valid
      ? t('pricing.summary.valid')
      : validation
        ? t('pricing.summary.blocking', { n: costingFigure(validation.errors.length) })
        : t('pricing.summary.next', { date: context.firstAllowedDate });
  // Follows the same order of cases as the sentence above; change both together or the sentence
  // and the state will disagree.
  const state = refused
    ? t('pricing.summary.stateRefused')
    : validation?.valid
      ? t('pricing.summary.stateReady')
      : validation
        ? t('pricing.summary.stateBlocked')
        : t('pricing.summary.stateUnchecked');
  // For a refused range the documents item reads as unchecked, since a count of 0 would suggest
  // that the range was examined and found empty. The labels serve as React keys below, so they
  // must differ from one another.
  const items = [
    {
      icon: <AccountTreeIcon fontSize="small" />,
      label: t('pricing.summary.method'),
      value: t('pricing.summary.methodValue'),
    },
    { icon: <FactCheckIcon fontSize="small" />, label: t('pricing.summary.state'), value: state },
    {
      icon: <InventoryIcon fontSize="small" />,
      label: t('pricing.summary.documents'),
      value: refused
        ? t('pricing.summary.stateUnchecked')
        : t('pricing.summary.documentCount', { n: costingFigure(validation?.totalDocuments ?? 0) }),
    },
    {
      icon: <WarehouseIcon fontSize="small" />,
      label: t('pricing.summary.warehouses'),
      value: t('pricing.summary.warehouseCount', { n: costingFigure(warehouseCount(validation)) }),
    },
  ];
  return (
    <Card aria-labelledby="costing-summary-title" role="region">
      <CardHeader>
        <CardTitle id="costing-summary-title">{t('pricing.summary.title')}</CardTitle>
        <CardDescription>{text}</CardDescription>
      </CardHeader>
      <CardBody>
        <dl className={styles.summaryItems}>
          {items.map((item) => (
            <div key={item.label} className={styles.summaryItem}>
              <span className={styles.summaryIcon} aria-hidden>
                {item.icon}
              </span>
              <dt>{item.label}</dt>
              <dd>{item.value}</dd>
            </div>
          ))}
        </dl>
      </CardBody>
    </Card>
  );
}
