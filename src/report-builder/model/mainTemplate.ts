import type { DocumentType, PrintTemplate } from './types';

/** Whether a template is the main one of its type; small, for the lists' template print to ask at once. */
export const isTemplateDefault = (template: Pick<PrintTemplate, 'layoutV2'>) =>
  typeof template.layoutV2 === 'object' && template.layoutV2 !== null && template.layoutV2.isDefault === true;

export const findDefaultTemplateForDocument = (templates: readonly PrintTemplate[], type: DocumentType) =>
  templates.find((template) => template.documentType === type && isTemplateDefault(template));
