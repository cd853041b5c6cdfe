/** A drawer loader's result from a request on the road: the answer, or nothing when it failed. */
export async function loadedAnswer<T>(
  run: Promise<{ ok: true; answer: T } | { ok: false }>,
): Promise<T | null> {
  const outcome = await run;
  return outcome.ok ? outcome.answer : null;
}
