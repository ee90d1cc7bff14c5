/** The partner-code submission against the local back end, through the app's real pipeline. */
import {
  DEMO_USER,
  startLocalBackend,
  type LocalBackend,
} from '../../../jest/support/localBackend';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

type Modules = {
  store: typeof import('../../app/store/store').store;
  auth: typeof import('../../app/auth/authOperations');
  ops: typeof import('../state/loyaltyOperations');
  keyValueStore: typeof import('../../app/storage/keyValueStore').keyValueStore;
};

let backend: LocalBackend;
let app: Modules;

beforeAll(async () => {
  backend = await startLocalBackend();
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.apiUrl;
  process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL = backend.apiUrl;
  jest.isolateModules(() => {
    app = {
      store: require('../../app/store/store').store,
      auth: require('../../app/auth/authOperations'),
      ops: require('../state/loyaltyOperations'),
      keyValueStore: require('../../app/storage/keyValueStore').keyValueStore,
    };
    require('../../app/pipeline/setupInterceptors').setupInterceptors(app.store);
  });
}, 30000);
afterAll(async () => {
  await backend?.close();
});
beforeEach(async () => {
  await backend.control('POST', 'reset');
  app.store.dispatch({ type: 'logoutAndClear/fulfilled' });
  await app.keyValueStore.engine.clear();
  await app.store.dispatch(app.auth.authenticate({ ...DEMO_USER, provider: 'local' }) as never);
});

const member = { email: DEMO_USER.email, fpID: 'DRV-EXT-000142', drivoraID: '7100000000142' };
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
  const [request] = await backend.requests({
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
  await backend.control('POST', 'fail', {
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
