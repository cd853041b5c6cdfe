/** The picture a product without one of its own shows. */
export const DEFAULT_PRODUCT_PICTURE = '/assets/images/productAvatar.svg';

export const pictureOf = (product: Record<string, unknown>): string =>
  typeof product.imageUrl === 'string' && product.imageUrl !== ''
    ? product.imageUrl
    : typeof product.image === 'string' && product.image !== ''
      ? product.image
      : DEFAULT_PRODUCT_PICTURE;
