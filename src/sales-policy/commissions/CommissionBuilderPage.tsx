/*
 * Holds one commission policy's form while its four steps are filled in, and checks it before
 * handing it to the save callbacks. Edits from the steps come back as patches through one
 * function, which merges them and drops the errors of the edited fields. The step, the errors and
 * the saving state live in the wizard hook, whose frame props drive the surrounding frame.
 * Options, the sellers without a person and the sample estimate are worked out here and passed
 * down.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { allUsersOption, usersMissingPerson, useUserOptions } from '@/users';
import {
  commissionNameError,
  prepareCommissionForEnable,
  validateCommissionDraft,
  validateCommissionForm,
} from '../builder/checks';
import { PolicyBuilderFrame } from '../builder/PolicyBuilderFrame';
import { estimateCommission, valuesToOptions } from '../builder/previews';
import type { PolicyWizardProps } from '../builder/PolicyBuilderRoute';
import { useNewPolicyCode } from '../builder/useNewPolicyCode';
import { usePolicyWizard } from '../builder/usePolicyWizard';
import type { CommissionPolicyForm } from '../models/commissionPolicy';
import { mergePolicyOptions, type PolicyOption } from '../options';
import { useBranchProjectOptions, useProductGroupOptions } from '../options/optionHooks';
import { resolveProductOptions } from '../options/optionSources';
import { useSampleChoice } from '../options/sampleInvoices';
import { CommissionAmountStep, CommissionBasicsStep, CommissionSampleStep } from './CommissionSteps';
import { CommissionScopeStep } from './CommissionScopeStep';
import { COMMISSION_BUILDER_STEPS, type ChangeCommission } from './commissionBuilderSteps';

export type CommissionBuilderPageProps = PolicyWizardProps<CommissionPolicyForm>;

/** The fields whose errors an edit of a form field drops. */
const ERROR_FIELDS: Partial<Record<keyof CommissionPolicyForm, string[]>> = {
  productGroupIds: ['productIds'],
};

/** The commission wizard: one policy's values across four steps, checked before it is saved. */
export function CommissionBuilderPage({
  initialDraft,
  onBack,
  onSaveDraft,
  onPublish,
}: CommissionBuilderPageProps) {
  const { t } = useTranslation('salesPolicy');
  const token = useAppSelector(selectBusinessToken);
  // The draft is read on mount only; showing another policy takes a remount, not a changed prop.
  const [form, setForm] = useState(initialDraft);
  // Lets the name check read the form of the latest render, even when it is called from an older
  // closure.
  const current = useRef(form);
  current.current = form;
  const wizard = usePolicyWizard({
    stepCount: COMMISSION_BUILDER_STEPS.length,
    nameError: () => commissionNameError(current.current.name),
    guardPrevious: false,
  });
  // Merging into the previous state keeps two patches made before one render. A patch of
  // productGroupIds drops the errors of both productGroupIds and productIds, because the groups
  // field displays the latter.
  const change: ChangeCommission = (patch) => {
    setForm((was) => ({ ...was, ...patch }));
    wizard.clear(
      ...Object.keys(patch).flatMap((field) => [
        field,
        ...(ERROR_FIELDS[field as keyof CommissionPolicyForm] ?? []),
      ]),
    );
  };

  // Only the code is merged, so a name typed while the request runs is kept.
  useNewPolicyCode(initialDraft.code, (code) => setForm((was) => ({ ...was, code })));

  const { users, userRecords, refresh } = useUserOptions();
  const userOptions = useMemo(
    () => users.map(({ value, label }) => ({ value: String(value), label })),
    [users],
  );
  const missing = usersMissingPerson(userRecords, form.sellerIds);
  const [linkOpen, setLinkOpen] = useState(false);
  // Closes the link dialog once the last seller is linked or deselected. Otherwise it would stay
  // marked open and reappear with the next seller who has no person.
  useEffect(() => {
    if (missing.length === 0) setLinkOpen(false);
  }, [missing.length]);

  const { productGroups, loadProductPage } = useProductGroupOptions();
  const { branches, projects } = useBranchProjectOptions();
  // Options made from the ids alone let the chosen products be displayed before their names
  // arrive.
  const [productOptions, setProductOptions] = useState(() => valuesToOptions(initialDraft.productIds));
  // Adds to the known options instead of replacing them, so a chosen product keeps its option when
  // another page is loaded.
  const knowProducts = (found: PolicyOption[]) =>
    setProductOptions((known) => mergePolicyOptions(known, found));
  // The chosen products' names, in place of their ids.
  useEffect(() => {
    // The cleanup turns this off, so an answer after leaving sets no state.
    let shown = true;
    void resolveProductOptions(initialDraft.productIds, token).then((found) => shown && knowProducts(found));
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { factors, sample, setSample, chosen } = useSampleChoice(form.sellerIds);
  // Without a chosen sample, the estimate is made on net sales of 0.
  const estimate = estimateCommission({
    type: form.type,
    amountValue: form.amountValue,
    netSales: chosen?.netSales ?? 0,
  });

  const saveDraft = () =>
    void wizard.run(
      () => validateCommissionDraft(form),
      () => onSaveDraft(form),
    );
  // The prepared form is passed directly to both the check and the save, since the state set here
  // is visible only after the next render. Only its amount is copied back, which leaves the other
  // fields as they are on screen.
  const publish = () => {
    const prepared = prepareCommissionForEnable(form);
    setForm((was) => ({ ...was, amountValue: prepared.amountValue }));
    void wizard.run(
      () => validateCommissionForm(prepared),
      () => onPublish(prepared),
    );
  };

  // The order must match COMMISSION_BUILDER_STEPS, since the wizard's index picks from both. Only
  // the chosen element is mounted, so values that must outlast a change of step belong in this
  // page's state.
  const steps = [
    <CommissionBasicsStep key="basics" form={form} change={change} errorOf={wizard.errorOf} />,
    <CommissionScopeStep
      key="scope"
      form={form}
      change={change}
      errorOf={wizard.errorOf}
      sellerOptions={[allUsersOption, ...userOptions]}
      userOptions={userOptions}
      productGroups={productGroups}
      productOptions={productOptions}
      loadProductPage={loadProductPage}
      onProductOptions={knowProducts}
      branches={branches}
      projects={projects}
      missing={missing}
      linkOpen={linkOpen}
      onLinkOpenChange={setLinkOpen}
      onLinked={() => void refresh()}
    />,
    <CommissionAmountStep key="amount" form={form} change={change} errorOf={wizard.errorOf} />,
    <CommissionSampleStep
      key="save"
      form={form}
      factors={factors}
      sample={sample}
      onSampleChange={setSample}
      estimate={estimate}
    />,
  ];

  return (
    <PolicyBuilderFrame
      title={t(form.id ? 'commissionBuilder.editTitle' : 'commissionBuilder.newTitle')}
      description={t('commissionBuilder.description')}
      steps={COMMISSION_BUILDER_STEPS}
      {...wizard.frame}
      onBack={onBack}
      onSaveDraft={saveDraft}
      onPublish={publish}
      finalActionLabel={t('commissionBuilder.publish')}
    >
      {steps[wizard.step]}
    </PolicyBuilderFrame>
  );
}
