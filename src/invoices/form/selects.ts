import i18n from 'i18next';
import { nanoid } from '@reduxjs/toolkit';
import { productsSelectBoxLayout, type ProductOptionLayout } from './productsSelectBoxLayout';
import type { FactorTab } from './types';

const PRODUCT_IMAGE = '/assets/images/productAvatar.svg';
const PERSON_IMAGE = '/assets/images/personAvatar.svg';

/** The two price sources every invoice offers before the business's price plans. */
export const defaultPricePlans = () =>
  (['sellPrice', 'buyPrice'] as const).map((key) => ({
    title: i18n.t(`invoices:form.${key}`),
    key,
    id: key,
    ind: nanoid(8),
    code: '',
  }));

type Answer = Record<string, unknown> | null | undefined;
const listOf = (answer: Answer, key: string) =>
  Array.isArray(answer?.[key]) ? (answer[key] as Record<string, unknown>[]) : [];
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The search of the product picker: the tab's kind, priced under the form's price source. */
export const productSearchParams = (
  params: Record<string, unknown>,
  tab: FactorTab,
  pricePlanId: unknown,
) => ({
  ...params,
  type: tab === 1 ? 'buy' : tab === 2 ? 'waste' : 'sale',
  pricePlanId,
});

/**
 * The picker's options of an answer: code and title, the barcodes beside, the picture or the
 * default one, drawn by the product option view.
 */
export const productOptions = (answer: Answer, layout: ProductOptionLayout) =>
  listOf(answer, 'products').map((product) => ({
    ...product,
    ind: text(product.accountingCode),
    image: text(product.imageUrl) || PRODUCT_IMAGE,
    value: product.id,
    label: `${text(product.accountingCode)}-${text(product.title)}`,
    dsc: Array.isArray(product.barcodes) ? product.barcodes.map(text).join(', ') : '',
    render: (option: Record<string, unknown>) => productsSelectBoxLayout(option, layout),
  }));

/** The person selects' options of an answer: code and nick name, the mobile beside, the avatar or the default one. */
export const personOptions = (answer: Answer) =>
  listOf(answer, 'persons').map((person) => {
    const code = text(person.accountingCode);
    const name = text(person.nickName);
    return {
      ...person,
      value: person.id,
      label: code ? `${code} - ${name}` : name,
      image: text(person.avatar) || PERSON_IMAGE,
      dsc: text(person.mobile),
      ind: code,
      title: name,
    };
  });
