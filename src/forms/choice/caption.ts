/** A caption as the form inputs write it: " *" follows the label of a required field. */
export const captionText = (label: string, required?: boolean): string => (required ? `${label} *` : label);
