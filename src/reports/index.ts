export { formatPrice } from './format';
export { setAccountCard, setProductCard } from './reportReducer';
