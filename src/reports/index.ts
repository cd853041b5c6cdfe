export * from './pickers';
export { setAccountCard, setProductCard } from './reportReducer';
