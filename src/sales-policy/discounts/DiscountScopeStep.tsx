/*
 * Draws the discount's scope as a level choice followed by foldable rule cards, each with an
 * include or exclude mode and one or two pickers. The form values come in through props and leave
 * as small patches through change, so the step keeps no copy of them. Which card is open is also
 * the parent's state. Two local helpers, card and picker, bind a form field to its control, and
 * the layout below them combines the two.
 */
import type { ReactElement } from 'react';
import { useTranslation } from '@/core/texts';
import { SelectField, type PageLoader } from '@/ui';
import styles from '../builder/builder.module.css';
import type { DiscountPolicyForm } from '../models/discountPolicy';
import { ALL } from '../models/policyLabels';
import type { ScopeMode } from '../models/scopes';
import { PolicyMultiSelectField, type PolicyOption } from '../options';
import { selectionSummary } from './discountBuilder';
import type { DiscountStepProps } from './DiscountSteps';
import { ScopeRuleCard } from './ScopeRuleCard';

export type ScopeCardKey = 'customers' | 'products' | 'branches' | 'projects' | 'sellers';

export interface DiscountScopeStepProps extends DiscountStepProps {
  /**
   * One key rather than a flag per card, so opening a card closes the one that was open.
   */
  openCard: ScopeCardKey | null;
  onOpenCard: (card: ScopeCardKey | null) => void;
  customerGroups: PolicyOption[];
  customerOptions: PolicyOption[];
  loadCustomerPage: PageLoader;
  onCustomerOptions: (options: PolicyOption[]) => void;
  productGroups: PolicyOption[];
  productOptions: PolicyOption[];
  loadProductPage: PageLoader;
  onProductOptions: (options: PolicyOption[]) => void;
  branches: PolicyOption[];
  projects: PolicyOption[];
  sellers: PolicyOption[];
}

/**
 * The form fields that hold a ScopeMode, kept apart from the choice fields so that a card can't be
 * bound to a list of ids.
 */
type ModeField =
  'customerScopeMode' | 'productScopeMode' | 'branchScopeMode' | 'projectScopeMode' | 'sellerScopeMode';
type ChoiceField =
  | 'customerGroup'
  | 'selectedCustomers'
  | 'productGroup'
  | 'selectedProducts'
  | 'selectedBranches'
  | 'selectedProjects'
  | 'selectedSellers';

/** Whom, on what and where the discount applies: a rule card for each dimension. */
export function DiscountScopeStep({
  values,
  change,
  errorOf,
  openCard,
  onOpenCard,
  customerGroups,
  customerOptions,
  loadCustomerPage,
  onCustomerOptions,
  productGroups,
  productOptions,
  loadProductPage,
  onProductOptions,
  branches,
  projects,
  sellers,
}: DiscountScopeStepProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string) => t(`discountBuilder.scope.${key}`);

  // Builds a card whose mode is read from and written to the same form field. Closing reports
  // null, and opening reports the card's own key, which replaces the key that was open before.
  const card = (key: ScopeCardKey, modeField: ModeField, summary: string, pickers: ReactElement) => (
    <ScopeRuleCard
      id={`discount-scope-${key}`}
      title={text(`${key}.title`)}
      description={text(`${key}.description`)}
      summary={summary}
      mode={values[modeField]}
      onModeChange={(mode: ScopeMode) => change({ [modeField]: mode })}
      open={openCard === key}
      onOpenChange={(open) => onOpenCard(open ? key : null)}
    >
      {pickers}
    </ScopeRuleCard>
  );
  // Builds a multi-select for one form field. With paged given, options come page by page and
  // newly loaded ones are reported to the parent; without it the list is complete and ALL is
  // exclusive, so it isn't combined with single entries. The cast is needed because TypeScript
  // widens a computed key to a plain string index.
  const picker = (
    field: ChoiceField,
    options: PolicyOption[],
    paged?: { loadPage: PageLoader; onOptionsChange: (options: PolicyOption[]) => void },
  ) => (
    <PolicyMultiSelectField
      id={`discount-${field}`}
      label={text(`fields.${field}`)}
      options={options}
      selected={values[field]}
      exclusiveValue={paged ? undefined : ALL}
      error={errorOf(field)}
      onConfirm={(chosen) => change({ [field]: chosen } as Partial<DiscountPolicyForm>)}
      {...paged}
    />
  );
  // The folded card's line: for three chosen values it names the first one's label and counts the
  // other 2.
  const summaryOf = (field: ChoiceField, options: PolicyOption[]) => selectionSummary(values[field], options);

  // At invoice level the products card isn't drawn, but its choices stay in the form, so switching
  // back to line level shows them again. Any level other than 'invoice' is stored as 'line'.
  return (
    <div className={styles.body}>
      <SelectField
        id="discount-level"
        label={text('level')}
        value={values.applicationLevel}
        options={[
          { value: 'line', label: text('levels.line') },
          { value: 'invoice', label: text('levels.invoice') },
        ]}
        onChange={(level) => change({ applicationLevel: level === 'invoice' ? 'invoice' : 'line' })}
      />
      {card(
        'customers',
        'customerScopeMode',
        summaryOf('customerGroup', customerGroups),
        <>
          {picker('customerGroup', customerGroups)}
          {picker('selectedCustomers', customerOptions, {
            loadPage: loadCustomerPage,
            onOptionsChange: onCustomerOptions,
          })}
        </>,
      )}
      {values.applicationLevel !== 'invoice' &&
        card(
          'products',
          'productScopeMode',
          summaryOf('productGroup', productGroups),
          <>
            {picker('productGroup', productGroups)}
            {picker('selectedProducts', productOptions, {
              loadPage: loadProductPage,
              onOptionsChange: onProductOptions,
            })}
          </>,
        )}
      {card(
        'branches',
        'branchScopeMode',
        summaryOf('selectedBranches', branches),
        picker('selectedBranches', branches),
      )}
      {card(
        'projects',
        'projectScopeMode',
        summaryOf('selectedProjects', projects),
        picker('selectedProjects', projects),
      )}
      {card(
        'sellers',
        'sellerScopeMode',
        summaryOf('selectedSellers', sellers),
        picker('selectedSellers', sellers),
      )}
    </div>
  );
}
