/**
 * Joins the kit's class of a part with its caller's, the caller's last: the kit's own rules are
 * of no more weight than a caller's (`:where()`, or a style sheet loaded before the caller's), so
 * a caller's class overrides what the kit's sets.
 */
export { clsx as mergeClassNames } from 'clsx';
