/*
 * Tries one discount policy on a typed scenario or a stored invoice and shows what the service
 * answers. The typed fields live in one inputs object while a hook holds the invoice; they are
 * joined on each render, and both the run button's check and the request read the joined value. An
 * answer may ask for a gift: a gift field then appears, and the next run sends the choice together
 * with the policy id taken from that answer. No amount is computed here.
 */
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useMemo, useRef, useState } from 'react';
import { sanitizeIntegerInput } from '@/core/numbers';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { useTranslation } from '@/core/texts';
import {
  Button,
  Card,
  CardContent,
  CardDescription,
  CardHeader,
  CardTitle,
  FieldLabel,
  FormField,
  InputGroup,
  InputGroupInput,
  JalaliDatePicker,
  PageHeading,
  PolicyStatusBadge,
  SelectField,
  type PageRequest,
} from '@/ui';
import { useUserOptions } from '@/users';
import { simulateSalesPolicy } from '../../api';
import { mapSalesPolicyError } from '../../errors';
import { policyToday } from '../../kit/datesAndCodes';
import { PolicyMoneyField } from '../../kit/PolicyMoneyField';
import { salesPolicyToast } from '../../kit/toast';
import type { DiscountPolicyRow, DiscountSimulationAnswer } from '../../models/discountPolicy';
import { ALL, SETTLEMENT_LABELS } from '../../models/policyLabels';
import {
  mergePolicyOptions,
  PolicyMultiSelectField,
  searchPersonOptions,
  type PolicyOption,
} from '../../options';
import { useBranchProjectOptions } from '../../options/optionHooks';
import { searchProductOptions } from '../../options/optionSources';
import { useSampleChoice } from '../../options/sampleInvoices';
import { SimulationResult } from './SimulationResult';
import {
  GIFT_NEEDED,
  inputsComplete,
  simulationRequest,
  type SimulationMode,
  type SimulatorInputs,
} from './simulation';
import { useWarehouseOptions } from './useWarehouseOptions';
import styles from './simulator.module.css';

export interface DiscountSimulatorPageProps {
  /**
   * Its id is text, made a number for the request and compared as text when the result looks for
   * this policy's own discount.
   */
  policy: DiscountPolicyRow;
  onBack: () => void;
}

/** The fields' first values, and those the reset brings back; the invoice chosen stays. */
const resetInputs = (): Omit<SimulatorInputs, 'invoice'> => ({
  mode: 'scenario',
  invoiceDate: policyToday(),
  customer: '',
  branch: '',
  project: '',
  seller: '',
  warehouse: '',
  product: '',
  quantity: '1',
  unitPrice: '0',
  settlement: SETTLEMENT_LABELS.Cash,
});

/**
 * A scenario names one branch and at most one project, so the choice standing for all of them is
 * taken out of the options.
 */
const withoutEvery = (options: readonly PolicyOption[]) => options.filter((option) => option.value !== ALL);
/**
 * Keeps the first id at most: ['7', '9'] gives ['7'], and an empty list stays empty.
 */
const single = (ids: readonly string[]) => (ids[0] === undefined ? [] : [ids[0]]);

/** One discount policy tried on a scenario or a stored sale; every figure is the service's. */
export function DiscountSimulatorPage({ policy, onBack }: DiscountSimulatorPageProps) {
  const { t } = useTranslation('salesPolicy');
  const text = (key: string, values?: Record<string, unknown>) => t(`simulator.${key}`, values);
  const token = useAppSelector(selectBusinessToken);
  // The function itself is passed, not its result, so later renders do not build the first values
  // again.
  const [inputs, setInputs] = useState(resetInputs);
  const [result, setResult] = useState<DiscountSimulationAnswer | null>(null);
  // The chosen gift's product id as text, '' for none.
  const [gift, setGift] = useState('');
  const [running, setRunning] = useState(false);
  const [customerOptions, setCustomerOptions] = useState<PolicyOption[]>([]);
  const [productOptions, setProductOptions] = useState<PolicyOption[]>([]);
  // Guards against a second run started before the next render. The running state changes only
  // with a render, so two quick clicks could both see it as false; the ref changes at once.
  const runningNow = useRef(false);

  const { branches, projects } = useBranchProjectOptions();
  const { users } = useUserOptions();
  const { warehouses } = useWarehouseOptions();
  // The invoice chosen follows the invoices offered: the first whenever it is no longer among them.
  const { factors, sample: invoice, setSample: setInvoice } = useSampleChoice([]);
  // User values become text because the inputs hold their ids as text and the picker compares them
  // with its options.
  const sellers = useMemo(() => users.map(({ value, label }) => ({ value: String(value), label })), [users]);

  // Merges into the latest state rather than this render's copy, so two changes made before a
  // render both hold.
  const change = (patch: Partial<typeof inputs>) => setInputs((was) => ({ ...was, ...patch }));
  // Makes a picker's confirm handler: the first id is stored, and a cleared selection stores '',
  // which the request treats as no choice.
  const choose = (field: keyof typeof inputs) => (ids: string[]) => change({ [field]: single(ids)[0] ?? '' });
  const chosen: SimulatorInputs = { ...inputs, invoice };
  const giftNeeded = result?.status === GIFT_NEEDED;
  // When the last answer asks for a gift, running again waits until one is chosen. Completeness
  // depends on the mode: an invoice is enough for a stored sale, while a scenario needs a
  // customer, branch, product and valid date.
  const runnable = !running && inputsComplete(chosen) && !(giftNeeded && gift === '');

  // Sends the inputs together with the last answer, because that answer's giftSelection names the
  // policy the gift belongs to. If it names policy 12 and the gift is '40', the request carries
  // policyId 12 with productId 40. Without a selection in the last answer, no gift is sent.
  const runDiscountSimulation = async (chosenGift = gift) => {
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    try {
      const id = Number(policy.id);
      const answer = await simulateSalesPolicy(id, simulationRequest(chosen, result, chosenGift), token);
      setResult(answer);
      // The choice is kept while the service still asks for a gift and dropped once it stops
      // asking, so it does not linger into a later question.
      if (answer.status !== GIFT_NEEDED) setGift('');
    } catch (error) {
      // A failed run shows its message and leaves the earlier answer and the chosen gift as they
      // were.
      salesPolicyToast.error(mapSalesPolicyError(error).message);
    } finally {
      // Released on success and failure alike; otherwise one failed call would make every later
      // run return at the guard.
      runningNow.current = false;
      setRunning(false);
    }
  };

  // Clearing the result also hides the gift field. The invoice is held by its own hook, so it is
  // not touched here.
  const reset = () => {
    setInputs(resetInputs());
    setResult(null);
    setGift('');
  };

  // The answer gives product ids only, so labels are borrowed from the products already loaded
  // into the product picker. In factor mode that list may well be empty, and an id such as 31 then
  // shows the fallback text made with its number.
  const giftOptions = (result?.giftSelection?.allowedProductIds ?? []).map((id) => {
    const value = String(id);
    const known = productOptions.find((option) => option.value === value);
    return { value, label: known?.label ?? text('giftFallback', { id }) };
  });
  const loadCustomers = (request: PageRequest) => searchPersonOptions(request, token);
  const loadProducts = (request: PageRequest) => searchProductOptions(request, token);
  // Draws one single-choice field on top of the multi-select: maxSelections holds it to one, and
  // the stored text becomes a list of one id, or an empty list for ''. Customer and product pass
  // paged, so their options are loaded page by page and handed back through know; the other fields
  // show just the options given.
  const picker = (
    field: 'customer' | 'branch' | 'project' | 'seller' | 'warehouse' | 'product',
    options: readonly PolicyOption[],
    placeholder: string,
    paged?: { load: typeof loadCustomers; know: (found: PolicyOption[]) => void },
  ) => (
    <PolicyMultiSelectField
      id={`simulator-${field}`}
      label={text(field)}
      options={options}
      selected={inputs[field] ? [inputs[field]] : []}
      onConfirm={choose(field)}
      maxSelections={1}
      placeholder={placeholder}
      {...(paged ? { loadPage: paged.load, onOptionsChange: paged.know } : {})}
    />
  );

  return (
    <div className={styles.simulator}>
      <div className={styles.head}>
        <Button variant="ghost" size="icon-sm" aria-label={text('back')} onClick={onBack}>
          <ArrowForwardIcon fontSize="small" />
        </Button>
        <PageHeading
          title={text('title')}
          description={text('description', { name: policy.name })}
          actions={
            <Button variant="outline" onClick={reset}>
              {text('reset')}
            </Button>
          }
        />
      </div>
      <div className={styles.columns}>
        <Card>
          <CardHeader>
            <CardTitle>{text('scenarioTitle')}</CardTitle>
            <CardDescription>{text('scenarioNote')}</CardDescription>
          </CardHeader>
          <CardContent className={styles.fields}>
            <div className={styles.policyBox}>
              <div className={styles.policyName}>
                <strong>{policy.name}</strong>
                <PolicyStatusBadge status={policy.status} />
              </div>
              <span className={styles.muted}>
                {text('codeAndType', { code: policy.code, type: policy.type })}
              </span>
              <span className={styles.muted}>{policy.scope}</span>
            </div>
            <SelectField
              id="simulator-mode"
              label={text('mode')}
              value={inputs.mode}
              options={(['scenario', 'factor'] as const).map((mode) => ({
                value: mode,
                label: text(`modes.${mode}`),
              }))}
              onChange={(mode) => {
                // The cast holds because the options above are exactly the two modes.
                change({ mode: mode as SimulationMode });
                // An answer belongs to the mode it was run in. Dropping it also keeps an earlier
                // gift out of the next request, since simulationRequest adds a gift only when the
                // answer has a selection.
                setResult(null);
              }}
            />
            {inputs.mode === 'factor' ? (
              <SelectField
                id="simulator-invoice"
                label={text('invoice')}
                value={invoice}
                options={factors.map(({ value, label }) => ({ value, label }))}
                placeholder={factors.length === 0 ? text('noInvoices') : text('invoicePlaceholder')}
                disabled={factors.length === 0}
                onChange={setInvoice}
              />
            ) : (
              <div className={styles.grid}>
                <JalaliDatePicker
                  id="simulator-date"
                  label={text('invoiceDate')}
                  value={inputs.invoiceDate}
                  onChange={(invoiceDate) => change({ invoiceDate })}
                />
                {picker('customer', customerOptions, text('customerPlaceholder'), {
                  load: loadCustomers,
                  // Merging into the latest list, not replacing it, lets a customer chosen from an
                  // earlier page keep its label after another search.
                  know: (found) => setCustomerOptions((known) => mergePolicyOptions(known, found)),
                })}
                {picker('branch', withoutEvery(branches), text('branchPlaceholder'))}
                {picker('project', withoutEvery(projects), text('optional'))}
                {picker('seller', sellers, text('optional'))}
                {picker('warehouse', warehouses, text('warehousePlaceholder'))}
                {picker('product', productOptions, text('productPlaceholder'), {
                  load: loadProducts,
                  // The products gathered here also give the gift options their labels.
                  know: (found) => setProductOptions((known) => mergePolicyOptions(known, found)),
                })}
                <FormField>
                  <FieldLabel htmlFor="simulator-quantity">{text('quantity')}</FieldLabel>
                  <InputGroup>
                    <InputGroupInput
                      id="simulator-quantity"
                      inputMode="numeric"
                      className={styles.number}
                      value={inputs.quantity}
                      onChange={(event) => change({ quantity: sanitizeIntegerInput(event.target.value) })}
                    />
                  </InputGroup>
                </FormField>
                <PolicyMoneyField
                  id="simulator-price"
                  label={text('unitPrice')}
                  value={inputs.unitPrice}
                  onChange={(unitPrice) => change({ unitPrice })}
                />
                <SelectField
                  id="simulator-settlement"
                  label={text('settlement')}
                  value={inputs.settlement}
                  options={Object.values(SETTLEMENT_LABELS).map((label) => ({ value: label, label }))}
                  onChange={(settlement) => change({ settlement })}
                />
              </div>
            )}
            {giftNeeded && (
              <SelectField
                id="simulator-gift"
                label={text('gift')}
                value={gift}
                options={giftOptions}
                placeholder={text('giftPlaceholder')}
                onChange={setGift}
              />
            )}
            <Button disabled={!runnable} onClick={() => void runDiscountSimulation()}>
              {running ? text('running') : text('run')}
            </Button>
          </CardContent>
        </Card>
        <SimulationResult policy={policy} result={result} />
      </div>
    </div>
  );
}
