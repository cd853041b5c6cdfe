/*
 * Describes the project form as data for the generic form: the requests that add, load and update,
 * the navigation texts and one tab with a title input. activeAndDefault() is spread beside the
 * title's inputs to supply the rest of the main section.
 */
import i18n from 'i18next';
import type { FormDefinition } from '@/forms';
import { apiAddProjects, apiGetProject, apiUpdateProject } from '../api';
import { activeAndDefault } from '../formData';

const text = (key: string) => i18n.t(`branches:projects.form.${key}`);

const PROJECT_TITLE_MAX_LENGTH = 32;

/** A project: its title, whether it is in use, and whether pickers choose it first. */
export function projectFormData(): FormDefinition {
  // Texts are looked up on each call, so a definition built earlier keeps its earlier language.
  // `primaryTitleKey` has to match the title input's `name`.
  return {
    key: 'project',
    title: text('title'),
    // Adding takes the whole list of drafts, while updating takes one id and one draft.
    addFunction: (drafts, token, navigate, modal) => apiAddProjects(drafts, token, navigate, modal),
    getFunction: (id, token) => apiGetProject(id, token),
    updateFunction: (id, draft, token, navigate) => apiUpdateProject(id, draft, token, navigate),
    navigation: { title: text('addTitle'), backTitle: text('back'), backUrl: '/projects' },
    summaryInfo: {
      primaryTitleKey: 'title',
      addTempTitle: text('addDraft'),
      saveTitle: text('save'),
    },
    tabs: [
      {
        key: 'project',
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
                  maxLength: PROJECT_TITLE_MAX_LENGTH,
                },
              ],
            },
            ...activeAndDefault(),
          },
        },
      },
    ],
  };
}
