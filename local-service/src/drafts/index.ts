/**
 * The insert lists that import many rows of a record family at once, and the records' own extra
 * fields.
 */
export { draftRoutes } from './draftRoutes';
