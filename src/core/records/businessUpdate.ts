/** The fields of the business update body's two groups. */
const businessSortItems = {
  main: ['main', 'businessAvatar', 'nickName', 'legalName', 'currencyId', 'otherCurrencies', 'isGregorian'],
  others: [
    'fieldActivity',
    'economicalCode',
    'nationalID',
    'registrationNumber',
    'state',
    'city',
    'postalCode',
    'mobile',
    'address',
    'phone',
    'email',
    'webSite',
    'businessType',
    'startDate',
    'endDate',
    'warehouseAccountingSystem',
    'warehouseAnalyzeSystem',
    'fiscalYearTitle',
    'taxRate',
    'calendar',
    'multipleCurrency',
    'warehouseSystem',
    'businessAvatar',
    'fax',
  ],
} as const;

export interface BusinessUpdateBody {
  main: Record<string, unknown>;
  /** One business field per entry, under its own name. */
  others: Record<string, unknown>[];
}

const MAIN_FIELDS = new Set<string>(businessSortItems.main);
const OTHER_FIELDS = new Set<string>(businessSortItems.others);

/**
 * The body of a business update, fields in the record's order. Every present value goes, a 0, a
 * false or an empty text included (they clear or switch off a field); only undefined is left out.
 * A chosen avatar file travels in `main` only.
 */
export function convertToBusinessUpdateFormat(business: Record<string, unknown>): BusinessUpdateBody {
  const main: Record<string, unknown> = {
    currencyId: business.default_currency_id,
    isGregorian: Boolean(business.is_gregorian),
  };
  const others: Record<string, unknown>[] = [];
  for (const [field, value] of Object.entries(business)) {
    if (value === undefined) continue;
    // An empty currency choice leaves the default currency in place.
    if (field === 'currencyId' && (value === '' || value === null)) continue;
    if (MAIN_FIELDS.has(field)) main[field] = value;
    if (OTHER_FIELDS.has(field) && !(value instanceof Blob)) others.push({ [field]: value });
  }
  return { main, others };
}
