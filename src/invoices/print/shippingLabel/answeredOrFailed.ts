/**
 * Starts a request whose answer comes to a callback and that reports a failure by never calling
 * it: `answered` gets the answer; `failed` runs when the request ended without one.
 */
export function answeredOrFailed<T>(
  start: (callback: (answer: T) => void) => unknown,
  answered: (answer: T) => void,
  failed: () => void,
) {
  let came = false;
  void Promise.resolve(
    start((answer) => {
      came = true;
      answered(answer);
    }),
  ).then(() => {
    if (!came) failed();
  });
}
