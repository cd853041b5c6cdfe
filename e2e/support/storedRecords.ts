import { expect, type APIRequestContext, type Page } from '@playwright/test';

type Json = Record<string, unknown>;

/** The business token the page holds in its stored session, once it holds one. */
export async function businessTokenOf(page: Page): Promise<string> {
  const read = () =>
    page.evaluate(() => {
      const slices = JSON.parse(localStorage.getItem('persist:savilen') ?? '{}') as Record<string, string>;
      const business = slices.businessReducer ? (JSON.parse(slices.businessReducer) as Json) : {};
      return ((business.business as Json | null)?.token as string | undefined) ?? null;
    });
  await expect.poll(read, { message: 'a business is entered' }).not.toBeNull();
  return (await read()) as string;
}

/**
 * The stand-in's API as the entered business: records made and read straight at the service, and
 * (through the test face the suite starts it with) a record exactly as it is stored.
 */
export function serviceApi(request: APIRequestContext, token: string) {
  const headers = { authorization: `Bearer ${token}` };
  const answerOf = async (answer: Awaited<ReturnType<APIRequestContext['get']>>) => {
    const body = (await answer.json()) as Json;
    expect(answer.ok(), JSON.stringify(body)).toBe(true);
    return body;
  };
  return {
    post: async (path: string, data: unknown) =>
      answerOf(await request.post(`/api/v2/${path}`, { headers, data })),
    put: async (path: string, data: unknown) =>
      answerOf(await request.put(`/api/v2/${path}`, { headers, data })),
    get: async (path: string) => answerOf(await request.get(`/api/v2/${path}`, { headers })),
    /** A record laid straight into the business, for the few collections the test face takes. */
    lay: async (collection: string, record: Json) =>
      (await answerOf(await request.post(`/api/v2/test/stored/${collection}`, { headers, data: record })))
        .stored as Json,
    stored: async (collection: string, id: number) =>
      (await answerOf(await request.get(`/api/v2/test/stored/${collection}/${id}`, { headers })))
        .stored as string,
  };
}

export type ServiceApi = ReturnType<typeof serviceApi>;
