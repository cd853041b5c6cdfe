import { amountInputKinds } from './amount';
import { categoryInputKinds } from './category';
import { choiceInputKinds } from './choice';
import { dateInputKinds } from './date';
import type { InputKindComponents } from './engine';
import { fieldInputKinds } from './fields';
import { gridInputKinds } from './grid';
import { mediaInputKinds } from './media';

/** Every kind the form folders draw, for the one start-up registration. */
export const formInputKinds: InputKindComponents = {
  ...fieldInputKinds,
  ...amountInputKinds,
  ...choiceInputKinds,
  ...categoryInputKinds,
  ...mediaInputKinds,
  ...dateInputKinds,
  ...gridInputKinds,
};
