export { formatPrice } from './format';
export * from './pickers';
export { setAccountCard, setProductCard } from './reportReducer';
