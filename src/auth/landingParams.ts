/** The query parameters a visitor arrived with, kept until a sign-in or sign-up report carries them. */
export type LandingParams = Record<string, string>;

export const LANDING_PARAMS_KEY = 'query_Params';

function readLandingParams(search: string): LandingParams {
  return Object.fromEntries(new URLSearchParams(search));
}

/** Reads the address's parameters and keeps them when there are any; returns the page's copy. */
export function rememberLandingParams(search: string): LandingParams {
  const params = readLandingParams(search);
  if (Object.keys(params).length === 0) return params;
  try {
    localStorage.setItem(LANDING_PARAMS_KEY, JSON.stringify(params));
  } catch {
    // Storage unavailable: the page's own copy still goes with its report.
  }
  return params;
}

function storedLandingParams(): LandingParams {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(LANDING_PARAMS_KEY) ?? '{}');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(Object.entries(value).map(([name, text]) => [name, String(text)]));
  } catch {
    return {};
  }
}

/** The stored parameters with the page's own copy laid over them. */
export function mergeLandingParams(given: LandingParams = {}): LandingParams {
  return { ...storedLandingParams(), ...given };
}

export function forgetLandingParams() {
  localStorage.removeItem(LANDING_PARAMS_KEY);
}
