/** The partner-code submission against the local back end, through the app's real pipeline. */
import { DEMO_USER } from '../../../jest/support/localBackend';
import { pipelineAgainstLocalBackend } from '../../../jest/support/pipelineHarness';

// The alert module is replaced by a bare mock, so a refused or dropped request opens no real alert
// during the run.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

type Modules = {
  auth: typeof import('../../app/auth/authOperations');
  ops: typeof import('../state/loyaltyOperations');
};

/**
 * The modules are required inside the callback, so they load when the harness calls it and not
 * with this file's imports; the types above come from type-only imports and load nothing.
 */
const app = pipelineAgainstLocalBackend<Modules>(() => ({
  auth: require('../../app/auth/authOperations'),
  ops: require('../state/loyaltyOperations'),
}));
// Each test starts with a signed-in user; the sign-in is awaited so that the submission cannot
// overtake it.
beforeEach(async () => {
  await app.store.dispatch(app.auth.authenticate({ ...DEMO_USER, provider: 'local' }) as never);
});

const member = { email: DEMO_USER.email, fpID: 'DRV-EXT-000142', drivoraID: '7100000000142' };
/**
 * Read afresh at each call: Redux replaces state on a change, so a slice kept from before a
 * dispatch would be stale.
 */
const loyalty = () => app.store.getState().loyalty;

it('a code the back end takes sets the success flag and message, signed and as typed', async () => {
  await app.store.dispatch(app.ops.createPartnershipRewards({ ...member, promoCode: 'FuelUp' }));
  expect(loyalty()).toMatchObject({
    isSuccessfulPartnershipRewardAdded: true,
    isError: false,
    isPending: false,
  });
  expect(loyalty().partnershipRewardSuccessMessage).toMatch(
    /^Your partner code has been submitted/,
  );
  // Looks at what reached the back end as well as the store: "FuelUp" must arrive in its mixed
  // case, so folding the case before sending would fail here.
  const [request] = await app.backend.requests({
    path: '/v1/promotions/partnership-rewards',
    method: 'POST',
  });
  expect(JSON.parse(request.rawBody)).toEqual({ ...member, promoCode: 'FuelUp' });
  expect(request.status).toBe(200);
});

it('a code the back end refuses is an error, never a success', async () => {
  await app.store.dispatch(app.ops.createPartnershipRewards({ ...member, promoCode: 'NOPE' }));
  expect(loyalty()).toMatchObject({
    isSuccessfulPartnershipRewardAdded: false,
    isError: true,
    error: { code: 1202, message: 'The partner code is not valid.' },
  });
});

it('no answer: the failed flag, and no success', async () => {
  // The drop has to be arranged before the dispatch. Unlike a refusal, it leaves no error code to
  // compare, so the separate failed flag is checked.
  await app.backend.control('POST', 'fail', {
    method: 'POST',
    path: '/v1/promotions/partnership-rewards',
    kind: 'drop',
  });
  await app.store.dispatch(app.ops.createPartnershipRewards({ ...member, promoCode: 'FUELUP' }));
  expect(loyalty()).toMatchObject({
    isSuccessfulPartnershipRewardAdded: false,
    isFailedPartnershipRewardAdded: true,
    isError: true,
  });
});
