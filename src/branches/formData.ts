/*
 * Describes the quick branch form as data: one tab with its text inputs, the active switch and the
 * default radio, and the calls that add, read and update a branch. Both exports are functions, so
 * their texts are translated on each call, in the language active then. The switch and radio are
 * built apart, so another form can spread them into its main block.
 */
import i18n from 'i18next';
import type { FormDefinition, FormMainBlock } from '@/forms';
import { apiAddBranches, apiGetBranch, apiUpdateBranch } from './api';

const text = (key: string) => i18n.t(`branches:branches.quickForm.${key}`);

const BRANCH_TITLE_MAX_LENGTH = 32;

/**
 * The active switch and the default radio of a branch or project; a new record is not the
 * default unless chosen so.
 */
export function activeAndDefault(): Pick<FormMainBlock, 'status' | 'radioInput' | 'inputs'> {
  // The empty inputs list comes along with the spread: a main block that sets its own inputs must
  // do so after it, or they are replaced. The branch form keeps its fields under initialInputs,
  // which the spread does not touch.
  return {
    status: { name: 'active', type: 'status' },
    radioInput: {
      name: 'default',
      type: 'radioInput',
      label: text('default'),
      defaultValue: '0',
      options: [
        { title: text('yes'), value: 1 },
        { title: text('no'), value: 0 },
      ],
    },
    inputs: [],
  };
}

/** The quick branch form documents open in the modal "branch"; the branches page has its own, fuller one. */
export function branchFormData(): FormDefinition {
  return {
    key: 'branch',
    title: text('title'),
    // Building the definition sends nothing; the request starts when the form calls one of these.
    addFunction: (drafts, token, navigate, modal) => apiAddBranches(drafts, token, navigate, modal),
    getFunction: (id, token) => apiGetBranch(id, token),
    updateFunction: (id, draft, token, navigate) => apiUpdateBranch(id, draft, token, navigate),
    navigation: { title: text('addTitle'), backTitle: text('back'), backUrl: '/branches' },
    summaryInfo: {
      primaryTitleKey: 'title',
      addTempTitle: text('addDraft'),
      saveTitle: text('save'),
    },
    tabs: [
      {
        key: 'branch',
        name: text('title'),
        form: {
          main: {
            initialInputs: {
              inputs: [
                {
                  name: 'title',
                  label: text('fieldTitle'),
                  required: true,
                  primary: true,
                  maxLength: BRANCH_TITLE_MAX_LENGTH,
                },
                { name: 'address', label: text('fieldAddress'), primary: true, maxLength: 500 },
                { name: 'postalCode', label: text('fieldPostalCode'), primary: true, maxLength: 32 },
                { name: 'phone', label: text('fieldPhone'), primary: true, maxLength: 32 },
              ],
            },
            ...activeAndDefault(),
          },
        },
      },
    ],
  };
}
