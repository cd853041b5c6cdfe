import type { ServiceApp } from './app';
import type { Json, ServiceStore } from './db';
import { OWNER_ROLE_ID, OWNER_ROLE_TITLE } from './roles';
import { hashPassword } from './security';
import { DEMO_LOGIN, DEMO_PASSWORD } from './seed';

export interface Answer {
  status: number;
  body: Json;
}

export type Call = (
  method: string,
  path: string,
  options?: {
    token?: string;
    body?: unknown;
    signal?: AbortSignal;
    /** The caller's network address, as the HTTP server would see it. */
    from?: string;
    headers?: Record<string, string>;
  },
) => Promise<Answer>;

/** Sends requests to the app in-process, the way the client's HTTP client would. */
export function caller({ app }: Pick<ServiceApp, 'app'>): Call {
  return async (method, path, { token, body, signal, from, headers: extra } = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...extra };
    if (token) headers.authorization = `Bearer ${token}`;
    const response = await app.fetch(
      new Request(`http://service.test/api/v2/${path.replace(/^\//, '')}`, {
        method,
        headers,
        signal,
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      }),
      from ? { incoming: { socket: { remoteAddress: from } } } : undefined,
    );
    return { status: response.status, body: (await response.json()) as Json };
  };
}

export async function signIn(call: Call, ePhone = DEMO_LOGIN, password = DEMO_PASSWORD): Promise<string> {
  const { status, body } = await call('POST', 'users/login', { body: { ePhone, password } });
  if (status !== 200) throw new Error(`sign-in failed: ${status} ${JSON.stringify(body)}`);
  return (body.user as Json).token as string;
}

export async function enterBusiness(call: Call, userToken: string, query: string): Promise<string> {
  const { status, body } = await call('GET', `dashboard?${query}`, { token: userToken });
  if (status !== 200 || typeof body.token !== 'string')
    throw new Error(`entering failed: ${JSON.stringify(body)}`);
  return body.token;
}

export function rowsOf(answer: Answer, key: string): Json[] {
  return answer.body[key] as Json[];
}

/** A user of its own who owns a fresh business of the given name; returns the business id. */
export function addOwnedBusiness(
  store: ServiceStore,
  phone: string,
  password: string,
  nickName: string,
  profile: Json = {},
): number {
  const user = store.insertUser({ phone, email: null, passwordHash: hashPassword(password), profile });
  const businessId = store.insertBusiness({ nickName }).id as number;
  store.addMember({
    businessId,
    userId: user.id,
    roleId: OWNER_ROLE_ID,
    roleTitle: OWNER_ROLE_TITLE,
    branchId: null,
  });
  return businessId;
}
