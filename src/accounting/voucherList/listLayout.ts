/** On phones a voucher list scrolls inside a short box, so its bar stays in view above it. */
export const PHONE_BODY_SCROLL = { maxHeight: 270, overflowY: 'auto' } as const;
