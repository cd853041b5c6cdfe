// The invoice of the long print benchmark: a sale of 200 rows, each a service of its own at its own
// price and quantity, saved through the stand-in's invoice route as the form saves one.
import { enterOwnedBusiness } from '../local-service/src/testSupport';
import { createServiceApp } from '../local-service/src/app';
import { today } from '../e2e/support/today';
import { customers } from './benchService';
import { PRINTED_ROWS } from './printedInvoiceSheet';

export { PRINTED_ROWS } from './printedInvoiceSheet';

/** A stand-in holding the invoice; the business token and the invoice's id. */
export async function serviceWithLongInvoice() {
  const service = createServiceApp();
  const { businessId, call, token } = await enterOwnedBusiness(service);
  const [person] = service.store.insertRecords(businessId, 'persons', customers(1));
  const products = service.store.insertRecords(
    businessId,
    'products',
    Array.from({ length: PRINTED_ROWS }, (_, at) => ({
      title: `خدمت شماره ${at + 1} با شرحی که در یک سطر جا می شود`,
      code: String(10_001 + at),
      accountingCode: String(20_001 + at),
      type: 'service',
      unit: 'خدمت',
      sellPrice: 150_000 + at * 1_250,
      active: true,
    })),
  );
  const answer = await call('POST', 'factors', {
    token,
    body: {
      main: { factorType: 'sale', date: today(), PersonId: person.id },
      products: products.map((product, at) => ({
        productId: product.id,
        quantity: 1 + (at % 9),
        price: 150_000 + at * 1_250,
        tax: 0,
        discount: 0,
      })),
    },
  });
  if (answer.status >= 300) throw new Error(`the long invoice was refused: ${JSON.stringify(answer.body)}`);
  return { service, token, factorId: (answer.body.factor as { id: number }).id };
}
