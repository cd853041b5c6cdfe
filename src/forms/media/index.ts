import type { InputKindComponents } from '@/forms/engine';
import { AddUnit } from './AddUnit';
import { ButtonInput } from './ButtonInput';
import { ImagePicker } from './ImagePicker';
import { SecondaryUnit } from './SecondaryUnit';

export { previewOf, releasePreview } from './blobPreviews';
export { deletableMediaPath, looksLikeMediaPath, persistableMediaUrl, resolveMediaUrl } from './mediaPaths';
export { apiDeleteMedia, apiUploadTemplateMedia } from './uploads';

/** The kinds this folder draws, registered at start-up. */
export const mediaInputKinds = {
  imagePicker: ImagePicker,
  addUnit: AddUnit,
  secondaryUnit: SecondaryUnit,
  button: ButtonInput,
} satisfies InputKindComponents;
