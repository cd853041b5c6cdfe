/** What names and percents of shareholders show while the user hides amounts. */
export const SECRET_TEXT = '********';
