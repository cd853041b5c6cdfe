export { accountCardListLoaders } from './listLoaders';
export { withRunningBalance, productIdOf } from './product/api';
