export { apiPersonsList, type PersonOption } from './api';
