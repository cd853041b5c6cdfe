// Inputs bound to a page's form state (the settings and profile pages, the column mapping of an
// import), and the few of the user form that write into its draft. `TextInput` and `RadioInput`
// here are not the form engine's namesakes; import this folder by its own path.
export {
  CalendarField,
  CalendarInput,
  CheckboxInput,
  RadioInput,
  readsChecked,
  SelectInput,
  TextInput,
  type CalendarInputProps,
  type CheckboxInputProps,
  type ChoiceOption,
  type RadioInputProps,
  type SelectInputProps,
  type TextInputProps,
} from './formInputs';
export {
  chosenTitles,
  DraftCalendarInput,
  MultipleSelect,
  TimeInput,
  type DraftCalendarInputProps,
  type MultipleSelectProps,
  type TimeInputProps,
} from './draftInputs';
export { LabelledField, type LabelledFieldProps } from './LabelledField';
export {
  SettingsBasicSelect,
  settingsLeaves,
  type SettingsBasicSelectProps,
  type SettingsOption,
} from './SettingsBasicSelect';
