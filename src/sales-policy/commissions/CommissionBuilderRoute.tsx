/*
 * Binds the shared policy route to commission policies by giving it their empty form, loader,
 * converter, save function, texts and wizard. The route decides between loading, not found and the
 * wizard, and a successful save leads back to the commission list.
 */
import { useTranslation } from '@/core/texts';
import { getCommissionPolicy } from '../api';
import { emptyCommissionForm } from '../builder/emptyForms';
import { PolicyBuilderRoute } from '../builder/PolicyBuilderRoute';
import { saveCommissionPolicy } from '../builder/savePolicy';
import { SalesPolicyFrame } from '../kit/SalesPolicyFrame';
import { commissionApiToForm } from '../models/commissionPolicy';
import { CommissionBuilderPage } from './CommissionBuilderPage';
import { COMMISSIONS_PATH } from './paths';

/** A new commission policy, or a stored one by its id, in the wizard; saved as a draft or enabled. */
export default function CommissionBuilderRoute() {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string) => t(`commissionBuilder.${key}`);
  // The keys of saved are the two save modes, so each picks its own toast. The load and convert
  // functions are read through a ref in usePolicyRoute, so a new setup object alone starts no
  // reload.
  return (
    <SalesPolicyFrame>
      <PolicyBuilderRoute
        setup={{
          emptyForm: emptyCommissionForm,
          load: getCommissionPolicy,
          toForm: commissionApiToForm,
          save: saveCommissionPolicy,
          listPath: COMMISSIONS_PATH,
          saved: { draft: text('savedDraft'), enable: text('savedEnabled') },
        }}
        texts={{
          loading: text('loading'),
          notFoundTitle: text('notFoundTitle'),
          notFoundText: text('notFoundText'),
        }}
        Wizard={CommissionBuilderPage}
      />
    </SalesPolicyFrame>
  );
}
