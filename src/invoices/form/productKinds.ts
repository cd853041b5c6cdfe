/** The kind title the service gives a service product. */
const SERVICE_TYPE_TITLE = 'خدمات';

/** A service, as opposed to a good: it has no warehouse and no stock. */
export const isServiceProduct = (product: Record<string, unknown> | null | undefined): boolean =>
  product?.isProduct === false ||
  product?.isProduct === 0 ||
  product?.type === 'service' ||
  product?.type === SERVICE_TYPE_TITLE;
