/** The CRM's credentials as the service answers them; `masked` once they were shown whole when issued. */
export interface DidarCredentials {
  /**
   * Both casings are accepted when read, and `??` passes on only null or undefined: an empty
   * `apiKey` is kept and `api_key` is not consulted.
   */
  apiKey: string;
  loginToken: string;
  baseUrl: string;
  status: 'active' | 'deactive' | undefined;
  /**
   * True when the status reads as deactive, or when neither key nor token came; a lone token makes
   * it false.
   */
  canGenerate: boolean;
  masked: boolean;
}

export const EMPTY_DIDAR_CREDENTIALS: DidarCredentials = {
  apiKey: '',
  loginToken: '',
  baseUrl: '',
  status: undefined,
  canGenerate: true,
  masked: false,
};

/**
 * Compared after trimming and lower-casing, so entries must be lower case.
 */
const INACTIVE = new Set(['deactive', 'deactivated', 'disabled', 'inactive']);

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function parseDidarCredentials(body: unknown): DidarCredentials {
  const whole = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const source = (typeof whole.data === 'object' && whole.data !== null ? whole.data : whole) as Record<
    string,
    unknown
  >;
  const apiKey = textOf(source.apiKey ?? source.api_key);
  const loginToken = textOf(source.loginToken ?? source.login_token);
  const marked = textOf(source.status).toLowerCase();
  // Another word, such as "pending", gives undefined, and `canGenerate` then depends on the two
  // keys.
  const status = marked === 'active' ? 'active' : INACTIVE.has(marked) ? 'deactive' : undefined;
  return {
    apiKey,
    loginToken,
    baseUrl: textOf(source.base_url ?? source.baseUrl),
    status,
    canGenerate: status === 'deactive' || (!apiKey && !loginToken),
    masked: source.masked === true,
  };
}
