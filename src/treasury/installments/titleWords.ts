/**
 * The words of an installment's stored title ("قسط سوم"): the service and the plan view show the
 * titles as they were saved.
 */
export const TITLE_WORD = 'قسط';
export const FIRST_ORDINALS = ['اول', 'دوم', 'سوم'];
/** Three, whose ordinal is irregular: "سه" becomes "سوم", so twenty-three is "بیست و سوم". */
export const THREE = 'سه';
export const THIRD = 'سوم';
/** A word ending in this vowel ("سی") takes the suffix's vowel form, "سی‌ام". */
export const FINAL_VOWEL = 'ی';
export const VOWEL_SUFFIX = '\u200cام';
export const SUFFIX = 'م';
