import { guardedRoutes } from '../access/access';
import { accountCodes, CLOSING_KINDS } from '../books';
import { calendarDay } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import { FISCAL_YEARS, isRecord, type Json, type ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactShares, exactSum } from '../core/exactSums';
import { BUSINESS_CURRENCIES } from '../records/currencyRoutes';
import { isGregorianBusiness } from '../records/fiscalYearFields';
import { idOf, readJsonObject } from '../core/requestBody';
import { holdingsOnDay } from './shareholderRoutes';

const DISTRIBUTION_TEXTS = {
  noPeriod: 'لطفا بازه تاریخ یا سال مالی را مشخص نمایید',
  badDate: (label: string) => `${label} معتبر نیست`,
  reversed: 'تاریخ شروع نمی‌تواند بعد از تاریخ پایان باشد',
  done: 'گزارش توزیع سود تهیه شد',
} as const;

const LABELS = { fromDate: 'از تاریخ', toDate: 'تا تاریخ', reportDate: 'تاریخ گزارش' } as const;

/** Income (group 4) and costs (group 5) make the profit; credit adds to it, debit takes from it. */
const PROFIT_GROUPS = ['4', '5'];

function readDay(body: Json, field: keyof typeof LABELS, gregorian: boolean) {
  const value = body[field];
  if (value === undefined || value === null || value === '') return undefined;
  const day = calendarDay(value, gregorian);
  if (!day) throw new ServiceError(422, DISTRIBUTION_TEXTS.badDate(LABELS[field]));
  return day;
}

const YEAR_END_KINDS: readonly string[] = [CLOSING_KINDS.profitAndLoss, CLOSING_KINDS.closing];

/** The net profit of the vouchers dated within the days, exactly, closings left out. */
function netProfitOf(store: ServiceStore, businessId: number, from: number, to: number, gregorian: boolean) {
  const codes = accountCodes(store, businessId);
  const terms: [unknown, number][] = [];
  for (const voucher of store.recordsOf(businessId, 'accountings')) {
    // The closings of a closed year zero income and costs: the profit is what came before them.
    if (YEAR_END_KINDS.includes(String(voucher.type))) continue;
    const day = calendarDay(voucher.date, gregorian)?.day;
    if (day === undefined || day < from || day > to || !Array.isArray(voucher.Accounting_Items)) continue;
    for (const item of voucher.Accounting_Items) {
      if (!isRecord(item)) continue;
      const account = idOf(item.AccountTypeId ?? item.accountTypeId);
      const given = isRecord(item.Account_Type) ? item.Account_Type.code : undefined;
      const code = String((account !== undefined ? codes.get(account) : undefined) ?? given ?? '');
      if (PROFIT_GROUPS.includes(code.charAt(0)))
        terms.push([item.amount, item.isCreditor === true ? 1 : -1]);
    }
  }
  return exactSum(terms);
}

const RIAL_AND_TOMAN = [1, 2];

/** The places of the business's own currency: none for the rial and the toman, else as it keeps them. */
function currencyPlaces(store: ServiceStore, businessId: number): number {
  const id = idOf(store.getBusiness(businessId)?.default_currency_id) ?? 1;
  if (RIAL_AND_TOMAN.includes(id)) return 0;
  const row = store.recordsOf(businessId, BUSINESS_CURRENCIES).find((entry) => entry.currencyId === id);
  const places = Number(row?.decimalNumber);
  return [1, 2, 3].includes(places) ? places : 2;
}

const nameOf = (holding: Json) => {
  const person = isRecord(holding.Person) ? holding.Person : {};
  const nick = typeof person.nickName === 'string' ? person.nickName : '';
  const code = person.accountingCode ? String(person.accountingCode) : '';
  return code && nick ? `${code} - ${nick}` : nick || code;
};

/**
 * The profit of a period shared among the shareholders by the percents in force on the report
 * day: the period is the days given, else the fiscal year's; the report day is the one given,
 * else the period's last.
 */
export function profitDistributionRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;

  routes.post('/reports/profitAndLoss/distribution', 'shareholderShow', async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    const gregorian = isGregorianBusiness(store.getBusiness(businessId));
    let year: Json | undefined;
    if (body.fiscalYearId !== undefined && body.fiscalYearId !== null && body.fiscalYearId !== '') {
      const id = idOf(body.fiscalYearId);
      if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('fiscalYearId')));
      year = store.getRecord(businessId, FISCAL_YEARS, id);
      if (!year) throw new ServiceError(404, TEXTS.fiscalYearNotFound);
    }
    const from = readDay(body, 'fromDate', gregorian) ?? calendarDay(year?.start_date, gregorian);
    const to = readDay(body, 'toDate', gregorian) ?? calendarDay(year?.end_date, gregorian);
    if (!from || !to) throw new ServiceError(422, DISTRIBUTION_TEXTS.noPeriod);
    if (from.day > to.day) throw new ServiceError(422, DISTRIBUTION_TEXTS.reversed);
    const report = readDay(body, 'reportDate', gregorian) ?? to;

    const netProfit = netProfitOf(store, businessId, from.day, to.day, gregorian);
    const holdings = holdingsOnDay(store, businessId, report.day);
    // Parts in whole rials (or the currency's places), the rounding left to the last shareholder.
    const parts = exactShares(
      netProfit,
      holdings.map(({ percentage }) => percentage),
      currencyPlaces(store, businessId),
    );
    const distribution = holdings.map(({ holding, percentage }, at) => ({
      shareholderId: holding.id,
      shareholderName: nameOf(holding),
      ownershipPercentage: percentage,
      profitAmount: parts[at],
    }));
    return c.json({
      fromDate: from.text,
      toDate: to.text,
      reportDate: report.text,
      netProfit,
      distribution,
      message: DISTRIBUTION_TEXTS.done,
    });
  });

  return routes.app;
}
