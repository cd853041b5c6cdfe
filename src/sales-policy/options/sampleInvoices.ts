import { useEffect, useState } from 'react';
import { buildLegacyPayload } from '@/core/filters';
import { apiClient } from '@/core/http';
import { selectBusinessToken } from '@/core/session';
import { useAppSelector } from '@/core/store';
import { ALL, SALE_KINDS } from '../models/policyLabels';

/** A recent sale of a user, for a policy's preview. */
export interface SampleInvoice {
  /** The invoice's id. */
  value: string;
  label: string;
  netSales: number;
}

type Row = Record<string, unknown>;

const SAMPLES = 5;
const LOGS_READ = 25;

const rowOf = (value: unknown): Row | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : undefined;
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const firstText = (...values: unknown[]) => values.map(text).find(Boolean) ?? '';

/** The sales among a user's logs, each invoice once, at most five, in the answer's order. */
export function sampleInvoicesOf(answer: unknown): SampleInvoice[] {
  const logs = rowOf(answer)?.userLogs;
  const samples: SampleInvoice[] = [];
  for (const entry of Array.isArray(logs) ? logs : []) {
    if (samples.length === SAMPLES) break;
    const log = rowOf(entry);
    const factor = rowOf(log?.factor);
    const id = text(factor?.id);
    if (!log || !factor || !id || log.deleted === true) continue;
    if (!SALE_KINDS.has(firstText(factor.type, log.type).toLowerCase())) continue;
    if (samples.some((sample) => sample.value === id)) continue;
    const code = firstText(factor.accountingCode, log.accountingCode);
    const name = firstText(log.nickName, rowOf(factor.person)?.nickName, factor.title, log.title);
    const amount = [log.totalAmount, factor.amountFinal, factor.amount, log.amount].find(present);
    const netSales = Number(amount);
    samples.push({
      value: id,
      label: [code, name].filter(Boolean).join(' · ') || id,
      netSales: Number.isFinite(netSales) ? netSales : 0,
    });
  }
  return samples;
}

/** The newest sales of a user, read from the first page of the user's invoice log. */
export async function fetchSampleInvoices(userId: number, token: string | null): Promise<SampleInvoice[]> {
  const body = buildLegacyPayload({
    pagination: { page: 1, limit: LOGS_READ },
    sort: { column: 'date', dir: 'DESC' },
    basePayload: { userId },
  });
  const { data } = await apiClient.post<unknown>('/reports/user/factors', body, {
    token,
    params: { userId },
  });
  return sampleInvoicesOf(data);
}

/** The user whose sales serve as samples: the one seller chosen, else the signed-in user; none when neither. */
export function sampleUserOf(sellerIds: readonly string[], signedInUserId: unknown): number | undefined {
  const real = sellerIds.filter((id) => id !== '' && id !== ALL);
  const seller = real.length === 1 ? Number(real[0]) : NaN;
  if (Number.isInteger(seller) && seller > 0) return seller;
  const own = Number(signedInUserId);
  return Number.isInteger(own) && own > 0 ? own : undefined;
}

/**
 * The samples of the seller chosen (or the signed-in user), read again whenever that user changes.
 */
function useSampleInvoices(sellerIds: readonly string[]): { factors: SampleInvoice[] } {
  const token = useAppSelector(selectBusinessToken);
  const signedIn = useAppSelector(({ businessReducer }) => businessReducer.business?.user?.id);
  const userId = sampleUserOf(sellerIds, signedIn);
  const [loaded, setLoaded] = useState<{ userId: number; factors: SampleInvoice[] } | null>(null);
  useEffect(() => {
    if (userId === undefined) return;
    let current = true;
    fetchSampleInvoices(userId, token).then(
      (factors) => current && setLoaded({ userId, factors }),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userId, token]);
  return { factors: loaded && loaded.userId === userId ? loaded.factors : [] };
}

/**
 * The sample invoices of the sellers chosen and the one chosen among them: the first whenever the
 * one chosen is no longer listed, none while none are.
 */
export function useSampleChoice(sellerIds: readonly string[]) {
  const { factors } = useSampleInvoices(sellerIds);
  const [sample, setSample] = useState('');
  useEffect(() => {
    setSample((chosen) =>
      factors.some((factor) => factor.value === chosen) ? chosen : (factors[0]?.value ?? ''),
    );
  }, [factors]);
  return { factors, sample, setSample, chosen: factors.find((factor) => factor.value === sample) };
}
