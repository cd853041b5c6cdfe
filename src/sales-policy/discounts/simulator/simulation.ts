import { toApiMoneyString } from '@/core/numbers';
import { toPolicyApiDate } from '../../kit/datesAndCodes';
import type { DiscountSimulationAnswer, DiscountSimulationRequest } from '../../models/discountPolicy';
import { SETTLEMENT_LABELS, wordOf } from '../../models/policyLabels';

export type SimulationMode = 'scenario' | 'factor';

/** What the simulator's fields hold: each single choice as an id's text, '' for none. */
export interface SimulatorInputs {
  mode: SimulationMode;
  invoiceDate: string;
  customer: string;
  branch: string;
  project: string;
  seller: string;
  warehouse: string;
  product: string;
  quantity: string;
  unitPrice: string;
  /** The settlement's label. */
  settlement: string;
  invoice: string;
}

export const GIFT_NEEDED = 'REQUIRES_GIFT_SELECTION';

const idOf = (text: string): number | undefined => {
  const id = Number(text);
  return text !== '' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
};
/** A typed amount as the exact decimal text it names (every digit kept), "0" when it names none. */
const amountText = (typed: string) => toApiMoneyString(typed) ?? '0';

/** Whether the inputs make a request: an invoice in factor mode; a customer, branch, product and day otherwise. */
export function inputsComplete(inputs: SimulatorInputs): boolean {
  if (inputs.mode === 'factor') return idOf(inputs.invoice) !== undefined;
  return (
    [inputs.customer, inputs.branch, inputs.product].every((id) => idOf(id) !== undefined) &&
    toPolicyApiDate(inputs.invoiceDate) !== null
  );
}

/** The request of the inputs, with the chosen gift of the policy that asked for one. */
export function simulationRequest(
  inputs: SimulatorInputs,
  result: DiscountSimulationAnswer | null,
  gift: string,
): DiscountSimulationRequest {
  const selection = result?.giftSelection;
  const giftId = idOf(gift);
  const gifts =
    selection && giftId !== undefined
      ? { selectedGiftProducts: [{ policyId: Number(selection.policyId), productId: giftId }] }
      : {};
  if (inputs.mode === 'factor') return { factorId: Number(inputs.invoice), ...gifts };
  const optional = (key: 'projectId' | 'sellerId' | 'warehouseId', text: string) => {
    const id = idOf(text);
    return id === undefined ? {} : { [key]: id };
  };
  return {
    scenario: {
      invoiceDate: toPolicyApiDate(inputs.invoiceDate) ?? '',
      customerId: Number(inputs.customer),
      branchId: Number(inputs.branch),
      ...optional('projectId', inputs.project),
      ...optional('sellerId', inputs.seller),
      ...optional('warehouseId', inputs.warehouse),
      settlementType: wordOf(SETTLEMENT_LABELS, inputs.settlement) ?? 'Cash',
      lines: [
        {
          lineId: 'temporary-1',
          productId: Number(inputs.product),
          quantity: amountText(inputs.quantity),
          unitPrice: amountText(inputs.unitPrice),
          manualDiscountAmount: '0',
        },
      ],
    },
    ...gifts,
  };
}
