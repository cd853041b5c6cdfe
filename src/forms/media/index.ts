import type { InputKindComponents } from '@/forms/engine';
import { AddUnit } from './AddUnit';
import { ButtonInput } from './ButtonInput';
import { ImagePicker } from './ImagePicker';
import { SecondaryUnit } from './SecondaryUnit';

/** The kinds this folder draws, registered at start-up. */
export const mediaInputKinds = {
  imagePicker: ImagePicker,
  addUnit: AddUnit,
  secondaryUnit: SecondaryUnit,
  button: ButtonInput,
} satisfies InputKindComponents;

export { AddUnit } from './AddUnit';
export { previewOf, releasePreview } from './blobPreviews';
export { ButtonInput } from './ButtonInput';
export { cleanAddress, resolveAddress, type ImageSources } from './imageAddress';
export { ImagePicker } from './ImagePicker';
export { SecondaryUnit } from './SecondaryUnit';
export {
  extractUploadedUrl,
  isPublicFilePath,
  looksLikeMediaPath,
  pickUrl,
  resolveMediaUrl,
  toStoredMediaPath,
  withApiPrefix,
} from './mediaPaths';
export { apiDeleteMedia, apiUploadMedia, apiUploadTemplateMedia, MissingUploadAddress } from './uploads';
