// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let demo: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
});

const RANGE = { fromDate: '1403/02/01', toDate: '1403/09/30' };
const trialRows = async (displayLevels: number[], body: Json = {}) =>
  (await call('POST', 'reports/trialBalance', { token: demo, body: { displayLevels, ...body } })).body
    .trialBalance as Json[];
const review = (body: Json) => call('POST', 'reports/reviewAccounts', { token: demo, body });

describe('the account review at the stand-in', () => {
  it("gives each level's turnovers and the level-1 balances as the trial balance has them", async () => {
    const trial = await trialRows([1], RANGE);
    const levelOne = await review({
      ...RANGE,
      targetLevel: 1,
      currentLevel: 1,
      specialVoucherTypeIds: [7, 8, 17],
    });
    expect(levelOne.status).toBe(200);
    const rows = (levelOne.body.data as Json).reviewAccounts as Json[];
    expect(
      rows.map((row) => [
        row.AccountTypeId,
        row.turnoverDebit,
        row.turnoverCredit,
        row.debitBalance,
        row.creditBalance,
      ]),
    ).toEqual(
      trial.map((row) => [
        Number(String(row.id).slice(1)),
        row.turnoverDebit,
        row.turnoverCredit,
        row.debitBalance,
        row.creditBalance,
      ]),
    );
    const [total] = (
      await call('POST', 'reports/trialBalance', { token: demo, body: { displayLevels: [4], ...RANGE } })
    ).body.sumAmountFinal as Json[];
    for (const targetLevel of [2, 3, 4]) {
      const [sums] = (await review({ ...RANGE, targetLevel })).body.sumAmountFinal as Json[];
      expect([targetLevel, sums.debtAmount, sums.creditAmount]).toEqual([
        targetLevel,
        total.turnoverDebit,
        total.turnoverCredit,
      ]);
    }
  });

  it('names a level-4 row by its detail record and its kind, once over every account it is on', async () => {
    const rows = ((await review({ targetLevel: 4 })).body.data as Json).reviewAccounts as Json[];
    const persons = rows.filter((row) => row.detailType === 'person');
    expect(persons.length).toBeGreaterThan(0);
    const keys = persons.map((row) => row.detailId);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it.each([[0], [5], ['x'], [null]])('refuses the level %j with 400', async (targetLevel) => {
    const answer = await review({ targetLevel });
    expect(answer.status).toBe(400);
    expect(String(answer.body.message)).toMatch(/[\u0600-\u06FF]/);
  });
});
