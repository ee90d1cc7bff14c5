/*
 * Replays hand-written actions through the home reducer to pin down which answer wins when loads
 * overlap or a Drivora registration comes between them. The request id ties each answer to its
 * start, so a sequence must start a load before answering it.
 */
import { homeSlice, initialHomeState, type HomeState } from './homeSlice';

const { reducer } = homeSlice;

const started = (requestId: string) => ({ type: 'requestHomeData/pending', meta: { requestId } });
const answered = (requestId: string, answer: object) => ({
  type: 'requestHomeData/fulfilled',
  payload: answer,
  meta: { requestId },
});
/**
 * The refusal arrives in a fulfilled action: the error is in the envelope, not in a rejected
 * thunk.
 */
const refusal = { success: false, data: null, error: { code: 1001005, message: 'Register' } };
const home = { success: true, data: { drivora: { externalId: 'DRV-1' } }, error: null };
const registered = (accountId: string) => ({
  type: 'registerDrivora/fulfilled',
  payload: { success: true, data: { drivoraAccount: { accountId } }, error: null },
});

const run = (...actions: object[]): HomeState =>
  actions.reduce<HomeState>((state, action) => reducer(state, action as never), initialHomeState);

describe('home answers that land late', () => {
  it.each([
    ['before the registration, the second first', ['A', 'B'], ['B', 'A']],
    ['before the registration, in order', ['A', 'B'], ['A', 'B']],
  ])(
    'refusals asking for the registration, %s, are not kept once it is accepted',
    (_case, starts, order) => {
      // In the first case A and B start, B is refused and the registration clears that error. C
      // then loads the home data, and A's late refusal must not replace it.
      const beforeRegistration = [
        ...starts.map(started),
        answered(order[0]!, refusal),
        registered('DRV-1'),
      ];
      const after = [started('C'), answered('C', home), answered(order[1]!, refusal)];
      const atRegistration = run(...beforeRegistration);
      expect(atRegistration.error).toBeNull();
      const state = run(...beforeRegistration, ...after);
      expect(state).toMatchObject({ error: null, isError: false, isPending: false });
      expect(state.homeData).toEqual(home.data);
    },
  );

  // Start order decides, not arrival: A is answered last but started before B, so its refusal is
  // ignored.
  it('an earlier load answered after a later one leaves the later answer standing', () => {
    const state = run(started('A'), started('B'), answered('B', home), answered('A', refusal));
    expect(state).toMatchObject({ error: null, isError: false, isPending: false });
    expect(state.homeData).toEqual(home.data);
  });

  it('keeps a refusal of a load started after the registration, and one with no account id', () => {
    // C starts after the registration, so its refusal is current and has to be shown.
    expect(run(registered('DRV-1'), started('C'), answered('C', refusal)).isError).toBe(true);
    expect(run(started('A'), registered(''), answered('A', refusal)).isError).toBe(true);
  });
});
