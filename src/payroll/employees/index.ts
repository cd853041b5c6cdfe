export {
  apiClearInsuranceNumber,
  apiCreatePayrollContract,
  apiFindEmployeeByPerson,
  apiGetContractItems,
  apiGetEmployments,
  apiGetPayrollContracts,
  apiGetPayrollEmployee,
  apiGetPayrollEmployees,
  apiGetPayrollPerson,
  apiGetPersonnelPersons,
  apiPreviewEmployeeTax,
  apiSaveContractItems,
  apiSavePayrollEmployee,
  apiSearchPersons,
  apiSetEmploymentSpell,
  apiUpdatePayrollContract,
  apiUpdatePayrollEmployee,
  type EmployeeTaxPreviewResult,
} from './api';
export { ContractFactorAmounts, ContractFactorsEditor } from './ContractFactors';
export {
  checkInsuranceNumber,
  contractItemsOf,
  insuranceNumberWasCleared,
  restoreInsuranceNumber,
  saveContractFactorAmounts,
  type FactorAmounts,
} from './contractSaves';
export { EmployeePersonPicker, type EmployeePersonPickerProps } from './EmployeePersonPicker';
export {
  EmployeePersonStep,
  type EmployeePersonStepHandle,
  type EmployeePersonStepProps,
} from './EmployeePersonStep';
export { ClearInsuranceNumberButton, EmployeeTaxPreview } from './FilePieces';
export {
  payFactorLabel,
} from './payFactors';
export {
  EMPTY_PERSON_FORM,
  MARITAL_STATUS_LABELS,
  validatePersonForm,
  type NewPersonForm,
  type PersonFormErrors,
} from './personForm';
export {
  CONTRACT_KIND_LABELS,
  EMPLOYEE_EDITOR_STEPS,
  EMPLOYMENT_STATUS_LABELS,
  employmentState,
  INSURANCE_STATUS_LABELS,
  isInsuranceNumberValid,
  newContractForm,
  occupiedPersonIds,
  PAYMENT_METHOD_LABELS,
  TAX_LOCATION_LABELS,
  TAX_STATUS_LABELS,
  toContractBody,
  toContractForm,
  toEmployeeBody,
  toEmployeeForm,
  toScreenDate,
  toWireDate,
  type ContractForm,
  type EmployeeForm,
  type PayrollContract,
  type PayrollEmployee,
  type PayrollEmployment,
} from './records';
export { usePersonSearch, type PersonSearch, type PersonSearchRow } from './usePersonSearch';
