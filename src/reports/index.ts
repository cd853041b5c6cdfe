export { formatPrice } from './format';
