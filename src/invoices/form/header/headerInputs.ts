import type { ReactNode } from 'react';
import type { FactorTab } from '../types';

/** The inputs of the invoice header, in the order they stand on a narrow screen. */
const HEADER_INPUT_IDS = [
  'aCode',
  'date',
  'dueDate',
  'buyer',
  'seller',
  'title',
  'addressSelector',
  'address',
  'sourceSaleFactor',
  'taxSettlementType',
  'taxType',
  'BranchId',
  'ProjectId',
  'SellerId',
  'sellerControlHint',
  'commissionManualAmount',
  'commissionManualPolicyId',
  'sellerCommission',
  'reference',
] as const;

export type HeaderInputId = (typeof HEADER_INPUT_IDS)[number];

/** One input of the header: where it stands and how it is drawn. */
export interface HeaderInput {
  id: HeaderInputId;
  /** False leaves it out (an input that exists only under some condition). */
  shown?: boolean;
  /** Takes a whole row. */
  fullWidth?: boolean;
  render: () => ReactNode;
}

/** Which inputs each kind tab shows: a sale names its buyer and seller, a purchase its vendor, a waste nobody. */
const inputsOnTabs: Readonly<Record<FactorTab, readonly HeaderInputId[]>> = {
  0: HEADER_INPUT_IDS.filter((id) => id !== 'seller'),
  1: [
    'aCode',
    'date',
    'dueDate',
    'seller',
    'title',
    'sourceSaleFactor',
    'taxSettlementType',
    'taxType',
    'BranchId',
    'ProjectId',
    'reference',
  ],
  2: ['aCode', 'date', 'title', 'taxSettlementType', 'taxType', 'BranchId', 'ProjectId', 'reference'],
};

/** The inputs under "more fields", from the settlement type on; the others are the main grid. */
const MORE_FIELDS: ReadonlySet<HeaderInputId> = new Set(
  HEADER_INPUT_IDS.slice(HEADER_INPUT_IDS.indexOf('taxSettlementType')),
);

/** Where each input stands on a wide screen (ties keep the narrow order). */
const WIDE_ORDER: Readonly<Record<HeaderInputId, number>> = {
  aCode: 4,
  date: 1,
  dueDate: 2,
  buyer: 4,
  seller: 4,
  title: 3,
  addressSelector: 5,
  address: 6,
  sourceSaleFactor: 7,
  taxSettlementType: 7,
  taxType: 8,
  BranchId: 9,
  ProjectId: 10,
  SellerId: 11,
  sellerControlHint: 11,
  commissionManualAmount: 12,
  commissionManualPolicyId: 12,
  sellerCommission: 12,
  reference: 13,
};

/**
 * The inputs of a tab split into the main grid and the further fields, each in the order of the
 * screen: the narrow order, or on a wide screen the wide order with ties in the narrow one.
 */
export function arrangeHeaderInputs(inputs: readonly HeaderInput[], tab: FactorTab, wide: boolean) {
  const onTab = new Set(inputsOnTabs[tab]);
  const narrow = (id: HeaderInputId) => HEADER_INPUT_IDS.indexOf(id);
  const kept = inputs
    .filter((input) => onTab.has(input.id) && input.shown !== false)
    .sort((a, b) => narrow(a.id) - narrow(b.id));
  if (wide) kept.sort((a, b) => WIDE_ORDER[a.id] - WIDE_ORDER[b.id]);
  return {
    main: kept.filter((input) => !MORE_FIELDS.has(input.id)),
    more: kept.filter((input) => MORE_FIELDS.has(input.id)),
  };
}
