// The words the service writes into a document's description, tested in this order.
export const KIND_WORDS = [
  ['دریافت', 'receive'],
  ['پرداخت', 'payment'],
  ['هزینه', 'cost'],
  ['درآمد', 'income'],
] as const;
