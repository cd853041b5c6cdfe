/*
 * Sends requests through `onRoad` to an in-process service whose faults fix each answer, then
 * checks the outcome, the store's markers and the alert. Each test gets a fresh service and store,
 * adds its faults first and only then dispatches, mostly through `probe`. Several tests keep the
 * promise instead of awaiting it at once, so they can look at the store while the request is still
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectInProcessService } from '@/test/standIn';
import { HANG_MS } from '../feedback/loadingTiming';
import { createAppStore, setBusiness, type AppStore } from '../store';
import { abandonRequests } from './apiClient';
import { onRoad, type Marker, type RoadRequest } from './road';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;

beforeEach(() => {
  service = connectInProcessService();
  store = createAppStore();
  // `/probe` is in neither path table of `tokenKindOf`, so it counts as business data and goes
  // with this token.
  store.dispatch(setBusiness({ token: 'business-token' }));
});
afterEach(() => {
  // Two tests fake the timers; left in place, the fakes would stall any later test that waits on a
  // real timeout.
  vi.useRealTimers();
  service.disconnect();
});

/**
 * Reads the store anew on each call, so an assertion after an await sees the current state and not
 * an earlier snapshot.
 */
const app = () => store.getState().appReducer;
/**
 * `request` is spread last, so a test can replace any field, `send` included.
 */
const probe = (request: Partial<RoadRequest<{ message?: string }>> = {}) =>
  store.dispatch(onRoad({ send: (http) => http.get<{ message?: string }>('/probe'), ...request }));
const markers = () => ({ loadingCount: app().loadingCount, sendingRequest: app().sendingRequest });

describe('the request road', () => {
  it.each<[Marker, object]>([
    ['sending', { sendingRequest: true, loadingCount: 0 }],
    ['loading', { sendingRequest: false, loadingCount: 1 }],
    ['both', { sendingRequest: true, loadingCount: 1 }],
    ['lookup', { sendingRequest: false, loadingCount: 0 }],
  ])('"%s" is raised while the request runs and lowered after', async (marker, raised) => {
    service.faults.add({ path: '/probe', status: 200, message: '' });
    const done = probe({ marker });
    // No await comes before this check: the road raises the marker synchronously before it calls
    // `send`, so the store already shows it when `probe` returns.
    expect(markers()).toEqual(raised);
    expect(await done).toMatchObject({ ok: true });
    expect(markers()).toEqual({ sendingRequest: false, loadingCount: 0 });
    expect(app().alertMessage).toBe('');
  });

  it("shows the answer's message as a success alert when asked, after storing the answer", async () => {
    service.faults.add({ path: '/probe', status: 200, message: 'ذخیره شد' });
    const seen: string[] = [];
    await probe({
      marker: 'sending',
      alert: 'answer',
      // Records the alert text as it stands while the answer is being stored, which pins the order
      // of the two steps.
      apply: (answer, _dispatch, getState) =>
        seen.push(`${answer.message} ${getState().appReducer.alertMessage}`),
    });
    // The text ends in a space because the alert was still empty when `apply` ran; raising the
    // alert first would put the message there twice.
    expect(seen).toEqual(['ذخیره شد ']);
    expect(app()).toMatchObject({ alertMessage: 'ذخیره شد', alertType: 'success', sendingRequest: false });
  });

  it('sends failures to errorDispatcher, unless the request answers them itself', async () => {
    // `times: 1` uses this fault up on the first probe, leaving the second probe to the fault
    // added later.
    service.faults.add({ path: '/probe', status: 422, message: 'نام الزامی است', times: 1 });
    // The 422 makes `send` reject, so control jumps to the road's catch and `apply` is not
    // reached.
    expect(await probe({ marker: 'sending', apply: () => expect.fail('stored') })).toMatchObject({
      ok: false,
    });
    expect(app()).toMatchObject({
      alertMessage: 'نام الزامی است',
      alertType: 'error',
      sendingRequest: false,
    });

    service.faults.add({ path: '/probe', status: 422, message: 'دیگر', times: 1 });
    await probe({ marker: 'sending', refused: () => true });
    // The first failure's text is still there: `refused` returned true, so the second error did
    // not reach `errorDispatcher`.
    expect(app().alertMessage).toBe('نام الزامی است');
  });

  it('goes with the session’s business token unless given one', async () => {
    const tokens: (string | null)[] = [];
    service.faults.add({ path: '/probe', status: 200 });
    const send: RoadRequest<unknown>['send'] = (http) =>
      http.get('/probe', {
        transformRequest: [
          (data, headers) => {
            // The transform runs when the request is about to go out, with the Authorization
            // header already set. A missing header is recorded as the text 'null'.
            tokens.push(String(headers.Authorization ?? null));
            // Axios sends whatever the transform returns, so the data has to be passed on.
            return data;
          },
        ],
      });
    await store.dispatch(onRoad({ send }));
    await store.dispatch(onRoad({ token: 'given-token', send }));
    // An explicit null differs from leaving `token` out: the road tests for the key's presence, so
    // null displaces the session's token and no header is sent.
    await store.dispatch(onRoad({ token: null, send }));
    expect(tokens).toEqual(['Bearer business-token', 'Bearer given-token', 'null']);
  });

  it('drops the answer of a run that a later one of the same key overtook', async () => {
    // The first answer is held back 100 ms and the second is not, so the runs finish in the
    // reverse of their starting order.
    service.faults.add([
      { path: '/probe', status: 200, message: 'اول', delayMs: 100, times: 1 },
      { path: '/probe', status: 200, message: 'دوم', times: 1 },
    ]);
    const stored: (string | undefined)[] = [];
    const run = () =>
      probe({ marker: 'loading', latest: 'probe', apply: (answer) => stored.push(answer.message) });
    // Both runs start before either is awaited. They take numbers 1 and 2 under the key 'probe',
    // so when the first answer arrives the map holds 2, not 1, and that answer is dropped.
    const first = run();
    const second = run();
    expect(await second).toMatchObject({ ok: true });
    expect(await first).toMatchObject({ ok: false, dropped: true });
    expect(stored).toEqual(['دوم']);
    // The counter rose to 2 with both runs in flight; the dropped run must lower its own share
    // too, or it would stay at 1.
    expect(markers()).toEqual({ sendingRequest: false, loadingCount: 0 });
  });

  it("abandons a hung request at the overlay's hang time with its message, so the page is usable", async () => {
    // The fakes must be in place before `probe`, because the road sets its hang timer as soon as
    // it is dispatched.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.faults.add({ path: '/probe', noAnswer: true });
    const done = probe({ marker: 'sending', requestName: 'apiChangePassword' });
    // One millisecond short of the limit, the marker must still be up; the next single millisecond
    // fires the abort.
    await vi.advanceTimersByTimeAsync(HANG_MS - 1);
    expect(app().sendingRequest).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toMatchObject({ ok: false, hung: true });
    // The road passes the abort to `errorDispatcher` silently and sets the hang message
    // afterwards, so this is the text that remains.
    expect(app()).toMatchObject({
      alertMessage: 'بارگذاری بیش از حد طول کشید. لطفا دوباره تلاش کنید',
      alertType: 'error',
      sendingRequest: false,
    });
  });

  it('leaves a download that opts out of the hang time to its own time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.faults.add({ path: '/probe', noAnswer: true });
    const done = probe({ marker: 'loading', hang: false });
    // With `hang: false` no timer is set, so even twice the limit leaves the request running.
    await vi.advanceTimersByTimeAsync(HANG_MS * 2);
    expect(app().loadingCount).toBe(1);
    // Ends the request from outside the road. Its `hung` flag stays false, so no hang message
    // appears.
    abandonRequests();
    expect(await done).toMatchObject({ ok: false });
    expect(app()).toMatchObject({ loadingCount: 0, alertMessage: '' });
  });
});
