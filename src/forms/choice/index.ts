import type { InputKindComponents } from '@/forms/engine';
import { CheckBoxInput } from './CheckBoxInput';
import { PersonTypeInput } from './PersonTypeInput';
import { RadioInput } from './RadioInput';
import { SelectBox } from './SelectBox';
import { Status } from './Status';

/** The kinds this folder draws, registered at start-up. */
export const choiceInputKinds = {
  selectBox: SelectBox,
  radioInput: RadioInput,
  checkbox: CheckBoxInput,
  status: Status,
  personType: PersonTypeInput,
} satisfies InputKindComponents;

export { BasicSelectLite, type BasicSelectLiteProps, type LiteOption } from './BasicSelectLite';
export { captionText } from './caption';
export { CheckBoxInput, type CheckBoxInputProps } from './CheckBoxInput';
export { FormTypeSelectionInput, type FormTypeSelectionInputProps } from './FormTypeSelectionInput';
export { isOn } from './isOn';
export { PERSON_KINDS, PersonTypeInput } from './PersonTypeInput';
export { PERSON_KIND_LABELS } from './personKinds';
export { RadioInput } from './RadioInput';
export { SelectBox } from './SelectBox';
export { idOf, isNoValue } from './selectValue';
export { Status, type StatusProps } from './Status';
