// The products of the label benchmark: a hundred goods, each with a name, a price and an EAN-13
// code of its own, drawn ten times each.
export const LABEL_PRODUCTS = 100;
export const LABEL_COPIES = 10;

function ean13(twelve: string): string {
  const sum = [...twelve].reduce((total, digit, at) => total + Number(digit) * (at % 2 ? 3 : 1), 0);
  return `${twelve}${(10 - (sum % 10)) % 10}`;
}

export const labelProducts = () =>
  Array.from({ length: LABEL_PRODUCTS }, (_, index) => ({
    id: index + 1,
    title: `کالای برچسب شماره ${index + 1} با نامی نه چندان کوتاه`,
    accountingCode: String(20001 + index),
    sellPrice: 15_000 + index * 1_250,
    barcode: `${ean13(`626${String(100_000_000 + index).slice(-9)}`)};`,
  }));
