/*
 * Renders the scope step of the commission wizard from values and options owned by the page, and
 * sends edits back as patches. Products and product groups exclude each other: a choice in one
 * disables the other until it is cleared. Chosen sellers without an accounting person bring up a
 * warning and a button for the link dialog, and a finished link is reported upwards so that the
 * page can refresh its users.
 */
import LinkIcon from '@mui/icons-material/Link';
import { useTranslation } from '@/core/texts';
import type { UserRecord } from '@/users';
import { Alert, AlertDescription, AlertTitle, Button, SelectField, type PageLoader } from '@/ui';
import styles from '../builder/builder.module.css';
import { commissionProductScope, valuesToOptions } from '../builder/previews';
import { ALL } from '../models/policyLabels';
import { PolicyMultiSelectField, type PolicyOption } from '../options';
import { LinkUsersToPersonsDialog } from './LinkUsersToPersonsDialog';
import type { CommissionStepProps } from './CommissionSteps';
import { PolicyCheckbox } from '../kit/PolicyCheckbox';

/**
 * The step keeps no state itself; the form, the known options and the open state of the dialog
 * outlive it when the wizard moves on.
 */
export interface CommissionScopeStepProps extends CommissionStepProps {
  sellerOptions: PolicyOption[];
  userOptions: PolicyOption[];
  productGroups: PolicyOption[];
  productOptions: PolicyOption[];
  loadProductPage: PageLoader;
  /**
   * Hands newly loaded products to the page, which remembers them so that chosen ones keep their
   * names.
   */
  onProductOptions: (options: PolicyOption[]) => void;
  branches: PolicyOption[];
  projects: PolicyOption[];
  /** The chosen sellers no accounting person is linked to. */
  missing: UserRecord[];
  linkOpen: boolean;
  onLinkOpenChange: (open: boolean) => void;
  /**
   * Called after a link is made; fresh user records are what shorten the missing list, as nothing
   * is removed from it here.
   */
  onLinked: () => void;
}

/**
 * Each name is at once a form field, a text key and an error key, so a new entry needs all of
 * these.
 */
const PERMISSIONS = ['allowSellerChange', 'allowSellerRemoval', 'allowManualCommission'] as const;

/** Who earns the commission, on which products, branch and project, and who may override the seller. */
export function CommissionScopeStep({
  form,
  change,
  errorOf,
  sellerOptions,
  userOptions,
  productGroups,
  productOptions,
  loadProductPage,
  onProductOptions,
  branches,
  projects,
  missing,
  linkOpen,
  onLinkOpenChange,
  onLinked,
}: CommissionScopeStepProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, values?: Record<string, unknown>) => t(`commissionBuilder.scope.${key}`, values);
  // Both present lists go to commissionProductScope along with the one just confirmed, so the
  // patch is worked out from the whole product scope.
  const scope = { productGroupIds: form.productGroupIds, productIds: form.productIds };
  // ALL and an empty id do not count as a choice of group, so a form covering all groups still
  // lets single products be picked.
  const groupsChosen = form.productGroupIds.some((id) => id !== ALL && id !== '');
  const productsChosen = form.productIds.length > 0;
  // Built from the user options without the all-users entry, which is offered for sellers only.
  const known = new Set(userOptions.map((option) => option.value));
  // Allowed users who no longer exist get an option made from their id, so they stay visible and
  // can be unticked. With user 1 known and 1 and 9999 allowed, only 9999 is added; adding 1 as
  // well would list that user twice.
  const exceptionOptions = [
    ...userOptions,
    ...valuesToOptions(form.allowedOverrideUserIds.filter((id) => !known.has(id))),
  ];
  // Passed to the sellers field only while someone is missing a person, so the dialog is not
  // offered with nobody to link.
  const link = (
    <Button variant="destructive" onClick={() => onLinkOpenChange(true)}>
      <LinkIcon fontSize="small" />
      {text('link')}
    </Button>
  );
  // The groups field shows the error kept under productIds, so a fault in the product scope
  // appears there. The exception field removes ALL from what is confirmed, so the right to
  // override is stored as named users.
  return (
    <div className={styles.body}>
      <Alert>
        <AlertTitle>{text('recipientTitle')}</AlertTitle>
        <AlertDescription>{text('recipientText')}</AlertDescription>
      </Alert>
      <PolicyMultiSelectField
        id="commission-sellers"
        label={text('sellers')}
        options={sellerOptions}
        selected={form.sellerIds}
        exclusiveValue={ALL}
        placeholder={text('sellersPlaceholder')}
        description={text('sellersDescription')}
        error={errorOf('sellerIds')}
        endAction={missing.length > 0 ? link : undefined}
        onConfirm={(sellerIds) => {
          // Confirming replaces the whole seller list, and the page then works out from it who is
          // still missing a person.
          change({ sellerIds });
          // With no sellers left there is nobody to link, so the dialog is closed along with the
          // choice.
          if (sellerIds.length === 0) onLinkOpenChange(false);
        }}
      />
      {missing.length > 0 && (
        <Alert variant="destructive">
          <AlertTitle>{text('linkNeededTitle')}</AlertTitle>
          <AlertDescription>{text('linkNeededText', { count: missing.length })}</AlertDescription>
        </Alert>
      )}
      <div className={styles.grid}>
        <PolicyMultiSelectField
          id="commission-product-group"
          label={text('groups')}
          options={productGroups}
          selected={form.productGroupIds}
          exclusiveValue={ALL}
          disabled={productsChosen}
          placeholder={text('groupsPlaceholder')}
          description={text(productsChosen ? 'groupsDisabled' : 'groupsDescription')}
          error={errorOf('productIds')}
          onConfirm={(nextGroups) => change(commissionProductScope({ ...scope, nextGroups }))}
        />
        <PolicyMultiSelectField
          id="commission-products"
          label={text('products')}
          options={productOptions}
          selected={form.productIds}
          loadPage={loadProductPage}
          onOptionsChange={onProductOptions}
          disabled={groupsChosen}
          placeholder={text('productsPlaceholder')}
          description={text(groupsChosen ? 'productsDisabled' : 'productsDescription')}
          onConfirm={(nextProducts) => change(commissionProductScope({ ...scope, nextProducts }))}
        />
      </div>
      <div className={styles.grid}>
        <SelectField
          id="commission-branch"
          label={text('branch')}
          value={form.branchId}
          options={branches}
          onChange={(branchId) => change({ branchId })}
        />
        <SelectField
          id="commission-project"
          label={text('project')}
          value={form.projectId}
          options={projects}
          onChange={(projectId) => change({ projectId })}
        />
      </div>
      <Alert>
        <AlertTitle>{text('defaultSellerTitle')}</AlertTitle>
        <AlertDescription>{text('defaultSellerText')}</AlertDescription>
      </Alert>
      <PolicyMultiSelectField
        id="commission-exception-users"
        label={text('exceptionUsers')}
        options={exceptionOptions}
        selected={form.allowedOverrideUserIds}
        placeholder={text('exceptionUsersPlaceholder')}
        description={text('exceptionUsersDescription')}
        error={errorOf('allowedOverrideUserIds')}
        onConfirm={(ids) => change({ allowedOverrideUserIds: ids.filter((id) => id !== ALL) })}
      />
      <fieldset className={styles.checks}>
        <legend>{text('permissions')}</legend>
        {PERMISSIONS.map((field) => (
          <PolicyCheckbox
            key={field}
            label={text(field)}
            checked={form[field]}
            invalid={Boolean(errorOf(field))}
            onChange={(checked) => change({ [field]: checked })}
          />
        ))}
      </fieldset>
      <LinkUsersToPersonsDialog
        open={linkOpen}
        onOpenChange={onLinkOpenChange}
        users={missing}
        onLinked={onLinked}
      />
    </div>
  );
}
