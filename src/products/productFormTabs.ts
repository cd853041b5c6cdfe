/*
 * Describes the inputs of the product form as plain data, one tab per kind. Small builders give
 * repeated inputs the same settings, the main block and inner tabs are put together from them, and
 * kindTab joins both for a kind. productInputs flattens that same structure into one list, so an
 * input added to a tab appears there without further work. Labels are translated while the
 * structure is being built.
 */
import i18n from 'i18next';
import type { FormDetailTab, FormInputDefinition, FormTabDefinition } from '@/forms';
import { ProductPropertyTab } from './properties/ProductPropertyTab';

const text = (key: string) => i18n.t(`products:form.${key}`);

/**
 * Shared by the image picker here and the form's summary, so both show the same picture when a
 * product has none.
 */
export const PRODUCT_LOGO = '/assets/images/productAvatar.svg';
/** What the tax inputs show until the user types a value. */
const DEFAULT_TAX = 9;

/**
 * The code below tests for 'product' and treats anything else as a service. A third kind would get
 * the service tabs and categories unless those tests change; the kind is also part of several
 * translation keys.
 */
export type Kind = 'product' | 'service';

/**
 * The default label is translated at each call, not once at load. Without a maxLength the key is
 * left out altogether, so the input carries no limit of its own.
 */
const description = (name: string, label = text('addDescription'), maxLength?: number): FormInputDefinition => ({
  name,
  type: 'optionalDescription',
  label,
  ...(maxLength ? { maxLength } : {}),
});

/**
 * Both kinds use the same input names, while titles, codes and category lists differ by kind.
 */
function mainInputs(kind: Kind): FormInputDefinition[] {
  const inputs: FormInputDefinition[] = [
    { name: 'title', label: text(`${kind}.title`), required: true, primary: true, maxLength: 128 },
    { name: 'barcode', type: 'barcode', label: text('barcode'), primary: true, maxLength: 32, autoCheckLabel: text('barcodeAuto') },
    { name: 'code', type: 'barcode', label: text(`${kind}.code`), primary: true, maxLength: 32, autoCheckLabel: text(`${kind}.codeAuto`) },
    {
      name: 'categoryId',
      type: 'category',
      label: text('category'),
      primary: true,
      editable: true,
      categoryType: kind === 'product' ? 'productCategories' : 'serviceCategories',
    },
  ];
  // Goods alone get this checkbox, and it goes last, after the category.
  if (kind === 'product') inputs.push({ name: 'is_public', type: 'checkbox', label: text('notForSale') });
  return inputs;
}

const currency = (name: string, label: string): FormInputDefinition => ({
  name,
  type: 'currency',
  label,
  primary: true,
  maxLength: 20,
});

/**
 * The default is carried as a value of the input, not as a placeholder. A tax field left untouched
 * on a new product is therefore saved as 9, whereas emptying it is a choice of its own and must
 * not bring the 9 back.
 */
const tax = (name: string, label: string): FormInputDefinition => ({
  name,
  label,
  primary: true,
  numberOnly: true,
  maxLength: 6,
  defaultValue: DEFAULT_TAX,
});

/**
 * In the general tab two inputs are named secondaryUnit: the one that adds a unit and the block
 * that nests its fields. A lookup by name alone finds the first, so tell them apart by type. The
 * property tab has no field list but hands over to its own component.
 */
function productTabs(): FormDetailTab[] {
  return [
    {
      key: 'sale',
      name: text('tabs.sale'),
      inputs: [
        currency('sellPrice', text('sellPrice')),
        currency('buyPrice', text('buyPrice')),
        description('salesDescription', text('addSaleDescription'), 128),
        description('buyDescription', text('addBuyDescription'), 128),
      ],
    },
    {
      key: 'general',
      name: text('tabs.general'),
      inputs: [
        { name: 'unit', label: text('unit'), primary: true, maxLength: 16, placeholder: text('unitPlaceholder') },
        description('mainUnitDescription'),
        { name: 'secondaryUnit', type: 'addUnit', label: text('addUnit') },
        { name: 'divider', type: 'divider' },
        {
          name: 'secondaryUnit',
          type: 'secondaryUnit',
          inputs: [
            { name: 'subUnit', label: text('subUnit'), primary: true, maxLength: 16, placeholder: text('subUnitPlaceholder') },
            { name: 'conversionRatio', label: text('conversionRatio'), primary: true, numberOnly: true, maxLength: 16, placeholder: '24' },
            description('subUnitDescription'),
            description('conversionRatioDescription'),
          ],
        },
      ],
    },
    {
      key: 'inventory',
      name: text('tabs.inventory'),
      inputs: [
        { name: 'orderPoint', label: text('orderPoint'), numberOnly: true, maxLength: 9, placeholder: '5' },
        { name: 'minOrder', label: text('minOrder'), numberOnly: true, maxLength: 9, placeholder: '10' },
        description('orderDescription', text('addDescription'), 128),
        { name: 'waitingTime', label: text('waitingTime'), numberOnly: true, maxLength: 5, placeholder: '3' },
        { name: 'address', label: text('address'), placeholder: text('addressPlaceholder') },
      ],
    },
    {
      key: 'tax',
      name: text('tabs.tax'),
      inputs: [
        tax('saleTax', text('saleTax')),
        tax('buyTax', text('buyTax')),
        description('saleTaxDescription', text('addDescription'), 128),
        description('buyTaxDescription', text('addDescription'), 128),
        { name: 'taxCode', label: text('taxCode'), numberOnly: true, maxLength: 13 },
        { name: 'taxUnit', label: text('taxUnit'), maxLength: 32 },
      ],
    },
    {
      key: 'productProperty',
      name: text('tabs.productProperty'),
      inputs: [{ name: 'productProperty', type: 'custom', primary: true, component: ProductPropertyTab }],
    },
    {
      key: 'Integrator',
      name: text('tabs.Integrator'),
      inputs: [
        { name: 'webziProductIds', label: text('webziIds'), primary: true, allowComma: true, placeholder: '23,65,...' },
        { name: 'digikalaProductIds', label: text('digikalaIds'), primary: true, allowComma: true, placeholder: '23' },
      ],
    },
  ];
}

/**
 * A shorter set than for goods: no buying price or buying tax, no second unit, and no inventory,
 * property or integration tabs. The names shared with goods are the same, so both kinds keep such
 * a value under one name.
 */
function serviceTabs(): FormDetailTab[] {
  return [
    {
      key: 'sale',
      name: text('tabs.sale'),
      inputs: [currency('sellPrice', text('sellPrice')), description('salesDescription', text('addDescription'), 128)],
    },
    {
      key: 'general',
      name: text('tabs.general'),
      inputs: [
        { name: 'unit', label: text('unit'), primary: true, maxLength: 16, placeholder: text('unitPlaceholder') },
        description('mainUnitDescription'),
      ],
    },
    {
      key: 'tax',
      name: text('tabs.tax'),
      inputs: [
        tax('saleTax', text('saleTax')),
        { name: 'saleTaxDescription', label: text('addDescription'), maxLength: 128 },
        { name: 'taxCode', label: text('taxCode'), numberOnly: true, maxLength: 13 },
        { name: 'taxUnit', label: text('taxUnit'), maxLength: 32 },
      ],
    },
  ];
}

/**
 * The kind serves as the tab's key and also picks the main inputs and inner tabs. A new entry
 * starts as active through the status default.
 */
export function kindTab(kind: Kind): FormTabDefinition {
  return {
    key: kind,
    name: text(`${kind}.tab`),
    form: {
      main: {
        imagePicker: { name: 'file', type: 'imagePicker', active: true, defaultImage: PRODUCT_LOGO },
        accountingCode: { name: 'accountingCode', type: 'accountingCode', label: text('accountingCode'), primary: true, maxLength: 20 },
        status: { name: 'active', type: 'status', primary: true, showSimple: true, defaultValue: true },
        inputs: mainInputs(kind),
      },
      tabs: kind === 'product' ? productTabs() : serviceTabs(),
    },
  };
}

/** Every input of a kind, the main block's and the inner tabs', nested ones included. */
export function productInputs(kind: Kind): FormInputDefinition[] {
  // Builds the whole tab anew for each call, so the returned objects are not shared with a form
  // that is already open.
  const tab = kindTab(kind);
  const { main, tabs = [] } = tab.form;
  // Puts each input before its nested ones and goes down to any depth. The general tab of goods
  // has 5 inputs, one of them holding 4 more, and so yields 9.
  const flat = (inputs: FormInputDefinition[]): FormInputDefinition[] =>
    inputs.flatMap((input) => [input, ...flat(input.inputs ?? [])]);
  // The three fixed inputs of the main block are optional in the form's type, so absent ones are
  // filtered out first. Goods come to 35 entries: 3 fixed, 5 main and 27 from the tabs; services
  // come to 15.
  return flat([
    ...[main.imagePicker, main.accountingCode, main.status].filter((input): input is FormInputDefinition => !!input),
    ...main.inputs,
    ...tabs.flatMap((inner) => inner.inputs),
  ]);
}
