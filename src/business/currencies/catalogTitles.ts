/** Catalog entries of these Persian titles, as the service writes them, come first, in this order. */
export const PINNED_TITLES = ['ریال', 'تومان ایران'] as const;
