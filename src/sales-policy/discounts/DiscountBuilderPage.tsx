/*
 * Holds the values of one discount policy and shows one of six steps over them. Edits in the steps
 * go through change, which patches the values and clears the errors they touch, while hooks supply
 * the options to choose from. Saving a draft and publishing both build a form from the values, the
 * initial draft and the priority bucket, then pass a check and a save callback to wizard.run. The
 * initial draft seeds the state on mount only, so showing another policy's values takes a new
 * mount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import type { PageRequest } from '@/ui';
import { allUsersOption, useUserOptions } from '@/users';
import { prepareDiscountForEnable, validateDiscountDraft, validateDiscountForm } from '../builder/checks';
import { emptyDiscountForm } from '../builder/emptyForms';
import { firstErrorStep, type PolicyFieldError } from '../builder/fieldErrors';
import { PolicyBuilderFrame } from '../builder/PolicyBuilderFrame';
import { previewDiscount, valuesToOptions } from '../builder/previews';
import type { PolicyWizardProps } from '../builder/PolicyBuilderRoute';
import { useNewPolicyCode } from '../builder/useNewPolicyCode';
import { usePolicyWizard } from '../builder/usePolicyWizard';
import { priorityBucket, type DiscountPolicyForm } from '../models/discountPolicy';
import { mergePolicyOptions, searchPersonOptions, type PolicyOption } from '../options';
import { useBranchProjectOptions, useCustomerGroups, useProductGroupOptions } from '../options/optionHooks';
import { resolvePersonOptions, resolveProductOptions } from '../options/optionSources';
import { useSampleChoice } from '../options/sampleInvoices';
import {
  DISCOUNT_BUILDER_STEPS,
  discountFormOf,
  effectTypeKey,
  type ChangeDiscount,
} from './discountBuilder';
import { DiscountScopeStep, type ScopeCardKey } from './DiscountScopeStep';
import {
  DiscountBasicsStep,
  DiscountConditionsStep,
  DiscountEffectStep,
  DiscountLimitsStep,
  DiscountSampleStep,
} from './DiscountSteps';

export type DiscountBuilderPageProps = PolicyWizardProps<DiscountPolicyForm>;

/** The scope card that shows the error of a field of step 2. */
const CARD_OF_FIELD: Record<string, ScopeCardKey> = {
  selectedProducts: 'products',
  selectedBranches: 'branches',
  selectedProjects: 'projects',
  selectedSellers: 'sellers',
};

/** The errors an edit of a field drops beside its own. */
const alsoCleared = (field: string, values: DiscountPolicyForm): string[] => {
  // The product error depends on the group as well, so a new group makes it out of date.
  if (field === 'productGroup') return ['selectedProducts'];
  // Tier errors are keyed by position: two tiers give tierMinimum:0, tierDiscount:0, tierMinimum:1
  // and tierDiscount:1. The caller passes the values from before the edit, so going from three
  // tiers to two also clears the keys of position 2.
  if (field === 'tiers')
    return values.tiers.flatMap((_tier, at) => [`tierMinimum:${at}`, `tierDiscount:${at}`]);
  return [];
};

/** The discount wizard: one policy's values across six steps, checked before it is saved. */
export function DiscountBuilderPage({
  initialDraft,
  onBack,
  onSaveDraft,
  onPublish,
}: DiscountBuilderPageProps) {
  const { t } = useTranslation('salesPolicy');
  const token = useAppSelector(selectBusinessToken);
  const initial = initialDraft;
  // A policy stored without tiers gets those of the empty form.
  const [values, setValues] = useState<DiscountPolicyForm>(() => ({
    ...initial,
    tiers: initial.tiers.length > 0 ? initial.tiers : emptyDiscountForm().tiers,
  }));
  // Follows the latest render, so callbacks handed to the wizard read the present values at the
  // time they are called.
  const current = useRef(values);
  current.current = values;
  // Kept apart from the values and turned into a priority only when the form is built; a priority
  // of 5 in the normal bucket, for example, becomes 100.
  const [bucket, setBucket] = useState(() => priorityBucket(initial.priority));
  const [openCard, setOpenCard] = useState<ScopeCardKey | null>(null);
  const wizard = usePolicyWizard({
    stepCount: DISCOUNT_BUILDER_STEPS.length,
    nameError: () => validateDiscountDraft(current.current)[0]?.message,
    onErrors: (errors: PolicyFieldError[]) => {
      const scope = errors.find((error) => error.step === 2);
      // Steps count from 0, so 2 is the scope step. A card opens only when no earlier step has an
      // error; a field without an entry in the table, on the other hand, closes the open card.
      if (scope && firstErrorStep(errors) === 2) setOpenCard(CARD_OF_FIELD[scope.field] ?? null);
    },
  });
  const change: ChangeDiscount = (patch) => {
    setValues((was) => ({ ...was, ...patch }));
    // Every patched field loses its own error along with those alsoCleared adds for it.
    wizard.clear(...Object.keys(patch).flatMap((field) => [field, ...alsoCleared(field, current.current)]));
  };

  const { customerGroups } = useCustomerGroups();
  const { productGroups, loadProductPage } = useProductGroupOptions();
  const { branches, projects } = useBranchProjectOptions();
  const { users } = useUserOptions();
  // User ids become strings to match the other option values, and the choice of all users comes
  // first.
  const sellerOptions = useMemo(
    () => [allUsersOption, ...users.map(({ value, label }) => ({ value: String(value), label }))],
    [users],
  );
  // The chosen products and the gifts share one pool of known options, which the effect and scope
  // steps both read and extend.
  const [productOptions, setProductOptions] = useState(() =>
    valuesToOptions([...initial.selectedProducts, ...initial.giftProducts]),
  );
  const [customerOptions, setCustomerOptions] = useState(() => valuesToOptions(initial.selectedCustomers));
  // Merged rather than replaced, so a product chosen earlier keeps its label after another page or
  // search is loaded.
  const knowProducts = (found: PolicyOption[]) =>
    setProductOptions((known) => mergePolicyOptions(known, found));
  const knowCustomers = (found: PolicyOption[]) =>
    setCustomerOptions((known) => mergePolicyOptions(known, found));
  const loadCustomerPage = (request: PageRequest) => searchPersonOptions(request, token);

  // Sets the code straight in the values, not through change, so its arrival clears no errors.
  useNewPolicyCode(initial.code, (code) => setValues((was) => ({ ...was, code })));
  // On opening: the chosen customers' and products' names in place of their ids.
  useEffect(() => {
    // Stops names that arrive after unmount from being stored.
    let shown = true;
    void resolvePersonOptions(initial.selectedCustomers, token).then(
      (found) => shown && knowCustomers(found),
    );
    void resolveProductOptions([...initial.selectedProducts, ...initial.giftProducts], token).then(
      (found) => shown && knowProducts(found),
    );
    return () => {
      shown = false;
    };
    // Once, for the form the wizard was built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { factors, sample, setSample, chosen } = useSampleChoice(values.selectedSellers);
  const effect = effectTypeKey(values.type);
  // Works on the values as typed, before publishing adjusts them. With no sample invoice chosen
  // the net sales are 0.
  const preview = previewDiscount({
    effectType: effect,
    effectValue: values.effectValue,
    tiers: values.tiers,
    maxDiscount: values.maxDiscount,
    netSales: chosen?.netSales ?? 0,
  });

  const formOf = () => discountFormOf(values, initial, bucket, { customerGroups, productGroups });
  const saveDraft = () => {
    // Built once, so the form that is checked is the very one that is saved. A draft skips the
    // adjustments publishing makes and goes through the lighter draft check.
    const form = formOf();
    void wizard.run(
      () => validateDiscountDraft(form),
      () => onSaveDraft(form),
    );
  };
  const publish = () => {
    // Adjusts the numbers before the check; a percentage typed as 0, for instance, goes out as 1.
    const prepared = prepareDiscountForEnable(formOf());
    const { effectValue, maxDiscount, tiers, giftTriggerQuantity, giftQuantity } = prepared;
    // Written back even if the check then fails, so the fields show the numbers that were checked.
    // Only these five are copied; what discountFormOf derives, such as the scope summary, stays
    // out of the edited values.
    setValues((was) => ({ ...was, effectValue, maxDiscount, tiers, giftTriggerQuantity, giftQuantity }));
    // Uses prepared rather than the values, because the update above is visible only after the
    // next render.
    void wizard.run(
      () => validateDiscountForm(prepared),
      () => onPublish(prepared),
    );
  };

  const step = { values, change, errorOf: wizard.errorOf };
  // The order must match DISCOUNT_BUILDER_STEPS and the step numbers carried by the errors, as
  // wizard.step picks by position. Only the picked element is mounted, so whatever has to outlast
  // a change of step is kept in this component.
  const steps = [
    <DiscountBasicsStep key="basics" {...step} />,
    <DiscountEffectStep
      key="effect"
      {...step}
      productOptions={productOptions}
      loadProductPage={loadProductPage}
      onProductOptions={knowProducts}
    />,
    <DiscountScopeStep
      key="scope"
      {...step}
      openCard={openCard}
      onOpenCard={setOpenCard}
      customerGroups={customerGroups}
      customerOptions={customerOptions}
      loadCustomerPage={loadCustomerPage}
      onCustomerOptions={knowCustomers}
      productGroups={productGroups}
      productOptions={productOptions}
      loadProductPage={loadProductPage}
      onProductOptions={knowProducts}
      branches={branches}
      projects={projects}
      sellers={sellerOptions}
    />,
    <DiscountConditionsStep key="conditions" {...step} projects={projects} />,
    <DiscountLimitsStep key="limits" {...step} bucket={bucket} onBucketChange={setBucket} />,
    <DiscountSampleStep
      key="save"
      factors={factors}
      sample={sample}
      onSampleChange={setSample}
      preview={preview}
    />,
  ];

  // Whether the initial draft has an id decides between the edit title and the new one, and an
  // empty status passes no label to the frame.
  return (
    <PolicyBuilderFrame
      title={t(initial.id ? 'discountBuilder.editTitle' : 'discountBuilder.newTitle')}
      description={t('discountBuilder.description')}
      steps={DISCOUNT_BUILDER_STEPS}
      {...wizard.frame}
      onBack={onBack}
      onSaveDraft={saveDraft}
      onPublish={publish}
      finalActionLabel={t('discountBuilder.publish')}
      statusLabel={initial.status || undefined}
    >
      {steps[wizard.step]}
    </PolicyBuilderFrame>
  );
}
