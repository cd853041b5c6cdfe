export { apiGetPayrollEmployees, apiGetPersonnelPersons, apiSearchPersons } from './api';
export { EmployeePersonPicker, type EmployeePersonPickerProps } from './EmployeePersonPicker';
export {
  EmployeePersonStep,
  type EmployeePersonStepHandle,
  type EmployeePersonStepProps,
} from './EmployeePersonStep';
export {
  EMPTY_PERSON_FORM,
  MARITAL_STATUS_LABELS,
  validatePersonForm,
  type NewPersonForm,
  type PersonFormErrors,
} from './personForm';
export { occupiedPersonIds, type PayrollEmployee } from './records';
export { usePersonSearch, type PersonSearch, type PersonSearchRow } from './usePersonSearch';
