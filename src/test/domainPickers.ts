// The calendar pickers of the domain folders, for the shared layers' test of every picker, which
// may not import a domain itself.
export { PayrollJalaliCalendar } from '@/payroll';
