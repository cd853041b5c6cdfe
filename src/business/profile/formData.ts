/*
 * Describes the profile form as data for the forms module and turns its drafts into a profile
 * update. Both `addFunction` and the save button's `action` lead to `saveProfile`, which reduces
 * the first draft to a plain record and dispatches it with the user's token.
 */
import i18n from 'i18next';
import { apiUpdateProfile } from '@/auth';
import { selectUserToken } from '@/core/session';
import type { AppThunk, FormDraft } from '@/core/store';
import type { FormDefinition } from '@/forms';

/**
 * Looks the text up when called, so a definition built after a language change carries the new
 * captions.
 */
const text = (key: string) => i18n.t(`business:profile.definition.${key}`);

/**
 * Used for the update call and for the save button's `requestingApi`; the two have to stay equal.
 */
const PROFILE_REQUEST = 'updateProfile';
/**
 * Only these names are copied from a draft, so other inputs such as `profileNote` are left out.
 */
const PROFILE_FIELDS = ['firstName', 'lastName', 'email', 'phone'] as const;

/**
 * The one record the profile update takes, from the first draft: the names and contacts exactly
 * as typed, and the chosen picture as `avatar`.
 */
function profileFields(drafts: readonly FormDraft[]): Record<string, unknown> {
  const draft = drafts[0];
  const fields: Record<string, unknown> = {};
  for (const name of PROFILE_FIELDS) {
    const value = draft?.main?.[name];
    // An empty string passes, so a cleared field is sent as cleared: { firstName: '', phone: null
    // } gives { firstName: '' }.
    if (value !== undefined && value !== null) fields[name] = value;
  }
  // `file` is the name given to the image picker in the definition below; renaming one means
  // renaming both.
  const file = draft?.others?.file;
  // The `typeof` test avoids a ReferenceError where no global `Blob` exists. A `File` is a `Blob`,
  // while a picture held as text is not sent.
  if (typeof Blob !== 'undefined' && file instanceof Blob) fields.avatar = file;
  return fields;
}

/**
 * The token is read when the thunk runs, not when the definition is built, so a later sign-in is
 * respected.
 */
const saveProfile =
  (drafts: readonly FormDraft[]): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    dispatch(apiUpdateProfile(profileFields(drafts), selectUserToken(getState()), PROFILE_REQUEST));

/**
 * Fills the read and update slots of the definition, which do no work for this form.
 */
const nothing = () => undefined;

/** The signed-in user's own profile: no draft list, so the page shows the password box beside it. */
export function profileFormData(): FormDefinition {
  return {
    key: 'person',
    title: text('title'),
    addFunction: (drafts) => saveProfile(drafts),
    getFunction: nothing,
    updateFunction: nothing,
    navigation: {
      title: text('navigationTitle'),
      description: text('navigationDescription'),
      backTitle: '',
      backUrl: '',
    },
    tabs: [
      {
        key: 'customer',
        name: text('tab'),
        form: {
          main: {
            imagePicker: {
              name: 'file',
              type: 'imagePicker',
              active: true,
              editTitle: text('choosePicture'),
              deleteTitle: text('removePicture'),
            },
            inputs: [
              { name: 'firstName', label: text('firstName'), required: true, primary: true, maxLength: 64 },
              { name: 'lastName', label: text('lastName'), required: true, primary: true, maxLength: 64 },
              { name: 'email', label: text('email'), primary: true, maxLength: 64 },
              { name: 'phone', label: text('phone'), primary: true, maxLength: 64 },
              { name: 'profileNote', type: 'descriptionFields', description: text('note'), primary: true },
              {
                name: 'save',
                type: 'button',
                label: text('save'),
                width: '50%',
                requestingApi: PROFILE_REQUEST,
                action: (drafts) => saveProfile(drafts as FormDraft[]),
              },
            ],
          },
        },
      },
    ],
  };
}
