import { nanoid } from '@reduxjs/toolkit';
import { DEFAULT_PRINT_CAPTIONS } from '@/core/store/storedTexts';

/** The invoice print pattern: one flat record, stored by the service as the setting `printSettings`. */
export type FactorPattern = Record<string, unknown>;

/** Which block a part of the first template's header rows prints; "" keeps an empty place. */
type InvoiceDetailsValue = 'logo' | 'invoiceInfo' | 'customerInfo' | 'sellerInfo' | '';

const part = (value: InvoiceDetailsValue, order: number) => ({ title: nanoid(8), value, order });

/**
 * The invoice print pattern of a business that never saved one (its `printSettings` setting).
 * Keys are spelled as the stored pattern spells them ("backroundColor", "cutomerBusinessName").
 * The captions are what the two parties' blocks print; the user retypes them in the pattern editor.
 */
export const invoiceInitialValues: FactorPattern = {
  header: '',
  logo: '',
  background: '',
  backroundColor: '',
  borderSize: 0,
  sign: '',
  showCustomerSign: '',
  showSellerSign: true,
  paddingTop: 32,
  paddingRight: 32,
  paddingBottom: 32,
  paddingLeft: 32,
  invoiceHeaderSize: 14,
  invoiceBodySize: 12,
  invoiceHeaderColor: '',
  invoiceBodyColor: '',
  description: '',
  showAccountingCode: true,
  showReferral: true,
  showDate: true,
  showTime: false,
  showDueDate: true,
  showReference: false,
  showPaymentPrice: false,
  showBalancePrice: false,
  showProductcode: true,
  showProductDescription: false,
  showDiscount: true,
  showTax: true,
  showSavilenLogo: true,
  businessName: DEFAULT_PRINT_CAPTIONS.party,
  address: DEFAULT_PRINT_CAPTIONS.address,
  telephone: DEFAULT_PRINT_CAPTIONS.telephone,
  cutomerBusinessName: DEFAULT_PRINT_CAPTIONS.party,
  customerAddress: DEFAULT_PRINT_CAPTIONS.address,
  customerTelephone: DEFAULT_PRINT_CAPTIONS.telephone,
  cutomerBusinessNameActive: true,
  customerAddressActive: false,
  customerTelephoneActive: false,
  businessNameActive: true,
  addressActive: false,
  telephoneActive: false,
  tableStyle: 'fill',
  activeSumTax: false,
  activeSumDiscount: false,
  activeSumQuantity: false,
  customerMobile: true,
  mobile: false,
  invoiceDetails: [
    { title: nanoid(8), columns: [part('logo', 1), part('', 2), part('invoiceInfo', 3)] },
    { title: nanoid(8), columns: [part('customerInfo', 1), part('sellerInfo', 2)] },
  ],
};
