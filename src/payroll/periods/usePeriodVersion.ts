/*
 * Works out which version of a payroll period the address points at and loads the period's
 * versions to check it. The address is the only store of the choice: `selectVersion` navigates,
 * and the next render reads the new id back through `requestedVersionId`. The resulting `scope` is
 * meant for the requests of whoever uses the hook.
 */
import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate, useParams, useSearchParams } from 'react-router';
import { buildPeriodVersionPath, periodSubpath } from '../navigation/paths';
import type { VersionScope } from '../requests/payrollRequest';
import { payrollTags } from '../requests/tags';
import { usePayrollQuery } from '../requests/usePayrollQuery';
import { usePayrollSend } from '../requests/payrollRequest';
import { apiGetPeriodVersions } from './api';

/** The version id an address asks for: the route's, else the path's "/versions/<id>", else the query's `version`. */
export function requestedVersionId(
  routeId: string | undefined,
  path: string,
  query: URLSearchParams,
): string | undefined {
  if (routeId) return routeId;
  // The digits must end at a slash or the end of the path, so "/versions/12/review" gives "12" but
  // "/versions/12a" gives no match.
  const inPath = /\/versions\/(\d+)(?:\/|$)/.exec(path);
  if (inPath) return inPath[1];
  return query.get('version') || undefined;
}

/** Which version of the period the address asks for, the period's versions, and the scope its requests carry. */
export function usePeriodVersion(periodId: number | string | null | undefined) {
  const { periodVersionId } = useParams();
  const { pathname } = useLocation();
  const [params, setParams] = useSearchParams();
  const navigate = useNavigate();
  const send = usePayrollSend();
  const hasPeriod = periodId !== undefined && periodId !== null && periodId !== '';
  // Memoised so that the array keeps its identity between renders while the period stays the same.
  const tags = useMemo(
    () => (hasPeriod ? [payrollTags.periodVersions(periodId)] : []),
    [hasPeriod, periodId],
  );
  const versionsQ = usePayrollQuery(
    () => send(apiGetPeriodVersions(periodId!)),
    [send, periodId],
    hasPeriod,
    tags,
  );
  const requestedId = requestedVersionId(periodVersionId, pathname, params);
  const versions = versionsQ.data ?? [];
  // Kept apart from `versions`, which is [] both before loading and for a period without versions.
  const loaded = versionsQ.data !== null;
  const selected = requestedId ? versions.find((version) => String(version.id) === requestedId) : undefined;
  // Stays false until the list has arrived, so a requested id is not rejected early; until then
  // `scope` carries it unchecked.
  const notInPeriod = hasPeriod && requestedId !== undefined && loaded && !selected;
  const scope: VersionScope = requestedId && !notInPeriod ? { periodVersionId: requestedId } : undefined;

  const selectVersion = useCallback(
    (versionId: number | string, subpath: string = periodSubpath(pathname, periodId ?? '')) => {
      if (!hasPeriod) return;
      // A copy, so the router's own parameters are not mutated and the other query entries survive
      // the change of version.
      const query = new URLSearchParams(params);
      query.set('version', String(versionId));
      void navigate(buildPeriodVersionPath(periodId, versionId, subpath, query.toString()));
    },
    [hasPeriod, navigate, params, pathname, periodId],
  );

  return {
    params,
    setParams,
    versions,
    versionsQ,
    selected,
    scope,
    pending: hasPeriod && versionsQ.loading,
    notInPeriod,
    requestedId,
    selectVersion,
  };
}
