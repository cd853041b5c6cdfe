/** The status text the service gives an approved invoice; the drawer shows it in green. */
export const APPROVED_STATUS = 'تایید شده';
