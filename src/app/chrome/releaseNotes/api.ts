/*
 * Sends the release-notes requests and types their answers. Each one takes the business token and
 * goes through `quietly`, so dispatching it gives an outcome to be checked for `ok` before its
 * answer is used. The reads unwrap the reply, and the two writes mark a release as seen or store
 * whether it is hidden.
 */
import { onRoad, type RoadHttp, type RoadOutcome } from '@/core/http';
import type { AppThunk } from '@/core/store';

export { RELEASE_NOTES_MODAL } from '@/business';

export interface ReleaseFeature {
  publicId: string;
  title: string;
  description?: string;
  isBeta?: boolean;
  pageKey?: string;
  tutorial?: { src?: string } | null;
  educationUrl?: string | null;
}

export interface Release {
  publicId: string;
  title?: string;
  dateLabel?: string;
  description?: string;
  isLatest?: boolean;
  features?: ReleaseFeature[];
}

export interface ArchiveEntry {
  publicId: string;
  title?: string;
  featureCount?: number;
  isLatest?: boolean;
}

export interface CurrentRelease {
  release?: Release | null;
  shouldOpen?: boolean;
  hidden?: boolean;
}

/** A release-notes request: with the caller's business token, no marker, no alert, no store. */
const quietly =
  <T>(token: string, send: (http: RoadHttp) => Promise<T>): AppThunk<Promise<RoadOutcome<T>>> =>
  (dispatch) =>
    dispatch(onRoad({ token, show: false, refused: () => true, send }));

export const getCurrentRelease = (token: string) =>
  quietly(token, (http) => http.get<CurrentRelease>('releaseNotes/current'));

/**
 * A reply without `releases` becomes an empty list, so a successful outcome can be mapped without
 * a check.
 */
export const listReleaseNotes = (token: string) =>
  quietly(
    token,
    async (http) => (await http.get<{ releases?: ArchiveEntry[] }>('releaseNotes')).releases ?? [],
  );

export const getReleaseNote = (token: string, publicId: string) =>
  quietly(token, async (http) => {
    // Encoding keeps the id within one path segment: `a/b` is sent as `a%2Fb`.
    const answer = await http.get<{ release?: Release } & Release>(
      `releaseNotes/${encodeURIComponent(publicId)}`,
    );
    // An empty wrapper counts as none: for `{ release: {} }` the whole answer is returned instead.
    const { release } = answer;
    return release && Object.keys(release).length > 0 ? release : (answer as Release);
  });

export const markReleaseSeen = (token: string, publicId: string) =>
  quietly(token, (http) => http.post(`releaseNotes/${encodeURIComponent(publicId)}/seen`, {}));

export const saveReleasePreference = (token: string, publicId: string, hidden: boolean) =>
  quietly(token, (http) => http.put(`releaseNotes/${encodeURIComponent(publicId)}/preference`, { hidden }));
