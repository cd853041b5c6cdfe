/** Person kinds of a legal person, as the service stores them. */
export const LEGAL_PERSON_TYPE_VALUES = ['حقوقی', 'مشارکت مدنی'] as const;

/** The status an imported invoice is saved with, as the service names it. */
export const CONFIRMED_FACTOR_STATUS = 'تایید شده';

/** Ids are typed apart by the Latin or the Persian comma. */
export const ID_SEPARATORS = /[,،]/;
