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

export { BasicSelectLite } from './BasicSelectLite';
export { captionText } from './caption';
export { CheckBoxInput } from './CheckBoxInput';
export { FormTypeSelectionInput } from './FormTypeSelectionInput';
export { isOn } from './isOn';
export { PERSON_KINDS } from './PersonTypeInput';
export { PERSON_KIND_LABELS } from './personKinds';
export { idOf, isNoValue } from './selectValue';
