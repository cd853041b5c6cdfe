/*
 * Turns the policyId of the address into one of three views: loading, not found, or the wizard
 * filled with the loaded form. usePolicyRoute supplies both the view and the actions, which pass
 * straight on to the Wizard component given by the caller.
 */
import type { ComponentType } from 'react';
import { useParams } from 'react-router';
import type { PolicySaveResult } from './savePolicy';
import { PolicyLoading, PolicyNotFound } from './PolicyRouteViews';
import { usePolicyRoute, type PolicyRouteSetup } from './usePolicyRoute';

export interface PolicyWizardProps<Form> {
  initialDraft: Form;
  onBack: () => void;
  onSaveDraft: (form: Form) => Promise<PolicySaveResult>;
  onPublish: (form: Form) => Promise<PolicySaveResult>;
}

export interface PolicyBuilderRouteProps<Form> {
  setup: Omit<PolicyRouteSetup<Form>, 'id'>;
  texts: { loading: string; notFoundTitle: string; notFoundText: string };
  Wizard: ComponentType<PolicyWizardProps<Form>>;
}

/** A builder's page: its policy loading, not found, or in the wizard, built anew for each version of it. */
export function PolicyBuilderRoute<Form>({ setup, texts, Wizard }: PolicyBuilderRouteProps<Form>) {
  const { policyId } = useParams();
  // The id comes only from the address, which is why the setup type omits it; it is undefined when
  // the route has no policyId.
  const route = usePolicyRoute({ ...setup, id: policyId });
  const { view } = route;
  if (view.state === 'loading') return <PolicyLoading text={texts.loading} />;
  if (view.state === 'notFound')
    return <PolicyNotFound title={texts.notFoundTitle} text={texts.notFoundText} onBack={route.back} />;
  // A changed formKey makes React mount a fresh wizard; without it, state begun from an earlier
  // initialDraft would survive.
  return (
    <Wizard
      key={view.formKey}
      initialDraft={view.form}
      onBack={route.back}
      onSaveDraft={route.saveDraft}
      onPublish={route.publish}
    />
  );
}
