export { apiAddPos, apiAddPosAction } from './pos/api';
export { apiAddOtherAccountType, apiAddOtherAccountTypes } from './otherAccounts/api';
