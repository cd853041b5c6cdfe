/*
 * Plugs discount policies into the shared PolicyBuilderRoute, which gets every discount-specific
 * piece through props. The setup pairs an empty form with a loader, a converter from the API shape
 * to the form, and a saver with one message for a draft and one for enabling. The route keeps no
 * form state of its own; DiscountBuilderPage is handed over as the wizard to show.
 */
import { useTranslation } from '@/core/texts';
import { getSalesPolicy } from '../api';
import { emptyDiscountForm } from '../builder/emptyForms';
import { PolicyBuilderRoute } from '../builder/PolicyBuilderRoute';
import { saveDiscountPolicy } from '../builder/savePolicy';
import { SalesPolicyFrame } from '../kit/SalesPolicyFrame';
import { discountApiToForm } from '../models/discountPolicy';
import { DiscountBuilderPage } from './DiscountBuilderPage';
import { DISCOUNTS_PATH } from './paths';

/** A new discount policy, or a stored one by its id, in the wizard; saved as a draft or enabled. */
export default function DiscountBuilderRoute() {
  const { t } = useTranslation('salesPolicy');
  // Prefixes keys with the builder's section, so text('loading') reads discountBuilder.loading.
  const text = (key: string) => t(`discountBuilder.${key}`);
  return (
    <SalesPolicyFrame>
      <PolicyBuilderRoute
        setup={{
          emptyForm: emptyDiscountForm,
          load: getSalesPolicy,
          toForm: discountApiToForm,
          save: saveDiscountPolicy,
          listPath: DISCOUNTS_PATH,
          saved: { draft: text('savedDraft'), enable: text('savedEnabled') },
        }}
        texts={{
          loading: text('loading'),
          notFoundTitle: text('notFoundTitle'),
          notFoundText: text('notFoundText'),
        }}
        Wizard={DiscountBuilderPage}
      />
    </SalesPolicyFrame>
  );
}
