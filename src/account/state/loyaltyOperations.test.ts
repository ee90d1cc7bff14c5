/**
 * The loyalty operations run for real: the app's store and HTTP pipeline against the local back
 * end started for this file.
 */
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { DEMO_USER } from '../../../jest/support/localBackend';
import { pipelineAgainstLocalBackend } from '../../../jest/support/pipelineHarness';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

type Modules = {
  auth: typeof import('../../app/auth/authOperations');
  ops: typeof import('./loyaltyOperations');
  slice: typeof import('./loyaltySlice');
  selectors: typeof import('./loyaltySelectors');
  remoteConfig: typeof import('../../app/environment/RemoteConfigService').RemoteConfigService;
};

/**
 * The requires sit inside the factory, so these modules load when the harness calls it and not
 * when this file is imported.
 */
const app = pipelineAgainstLocalBackend<Modules>(() => ({
  auth: require('../../app/auth/authOperations'),
  ops: require('./loyaltyOperations'),
  slice: require('./loyaltySlice'),
  selectors: require('./loyaltySelectors'),
  remoteConfig: require('../../app/environment/RemoteConfigService').RemoteConfigService,
}));

/**
 * Serves a new feature list and initialises the configuration again, so a test can change what is
 * offered halfway through. The spread comes first, so the two keys below replace earlier values
 * while other served keys survive.
 */
const useFeatures = async (features: string) => {
  fakeRemoteConfig.served = {
    ...fakeRemoteConfig.served,
    [app.remoteConfig.generateKey('features')]: features,
    [app.remoteConfig.generateKey('base_api_url')]: app.backend.apiUrl,
  };
  await app.remoteConfig.initialize();
};

// Configuration comes before the sign-in, because it supplies the base URL of the local back end
// that the sign-in has to reach.
beforeEach(async () => {
  await useFeatures('glp-kessa');
  await dispatch(
    app.auth.authenticate({
      email: DEMO_USER.email,
      password: DEMO_USER.password,
      provider: 'local',
    }),
  );
});

/**
 * Declared below the hook that uses it, which works because the hook runs only after the whole
 * module has been evaluated.
 */
const dispatch = (action: unknown) =>
  app.store.dispatch(action as never) as unknown as Promise<any>;
const loyalty = () => app.store.getState().loyalty;
/**
 * Serves both as the body sent and as the expected value when the recorded request is compared.
 */
const linkBody = (account: string, program: 'pricepantry' | 'shopnveda' | 'kessa') => ({
  account,
  program,
  email: DEMO_USER.email,
  lat: 29.76,
  lng: -95.37,
});
/** Waits until the programme request that a link sends has landed. */
const programReloaded = () =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (loyalty().hasSentLoyaltyRequest) return;
      unsubscribe();
      resolve();
    };
    // Subscribing comes before the manual check, since `check` calls `unsubscribe` and that
    // constant must be assigned by then. The manual check is needed because the request may have
    // landed already, with no later action to wake the listener.
    const unsubscribe = app.store.subscribe(check);
    check();
  });

it('loads the programmes, links a card, shows it at once and unlinks it', async () => {
  for (const program of ['pricepantry', 'shopnveda', 'kessa']) {
    await dispatch(app.ops.requestLoyaltyProgram(program));
  }
  // Loaded but without a linked card: the three entries are fulfilled, yet none yields a view, so
  // all three count as unlinked.
  expect(app.selectors.selectAreRewardProgramsFulfilled(app.store.getState())).toBe(true);
  expect(app.selectors.selectRewardPrograms(app.store.getState())).toEqual({});
  expect(app.selectors.selectUnlinkedRewardPrograms(app.store.getState())).toEqual([
    'pricepantry',
    'shopnveda',
    'kessa',
  ]);

  const linking = dispatch(app.ops.addLoyaltyAccount(linkBody('12345678901', 'kessa')));
  await linking;
  expect(loyalty()).toMatchObject({ isSuccessfulRewardAdded: true, isError: false });
  // The link answer shows at once; the reloaded programme then takes over.
  const justLinked = app.selectors.selectRewardPrograms(app.store.getState()).kessa;
  // Until the reload lands, this view is built from the link answer, whose `redeemableRewards`
  // becomes `rewardBalance`.
  expect(justLinked).toMatchObject({ accountNumber: '12345678901', rewardBalance: '0.10' });
  // The link dispatches the reload before it resolves, so `hasSentLoyaltyRequest` is already up
  // when the waiting begins and the wait cannot end too early for lack of a started request.
  await programReloaded();
  expect(loyalty().rewardPrograms.kessa?.isLinked).toBe(true);
  expect(loyalty().isPending).toBe(false);
  expect(app.selectors.selectUnlinkedRewardPrograms(app.store.getState())).toEqual([
    'pricepantry',
    'shopnveda',
  ]);

  const sent = await app.backend.requests({ method: 'POST', path: '/v1/loyalty/accounts' });
  expect(JSON.parse(sent[0]!.rawBody)).toEqual(linkBody('12345678901', 'kessa'));
  // One request came from the loop at the start and one from the reload after the link.
  expect(
    await app.backend.requests({ method: 'GET', path: '/v1/loyalty/programs/kessa' }),
  ).toHaveLength(2);

  const id = justLinked!.id!;
  await dispatch(app.ops.removeLoyaltyAccount({ id, programName: 'kessa' }));
  expect(loyalty()).toMatchObject({ isSuccessfullyUnlinked: true, isError: false });
  expect(loyalty().rewardPrograms.kessa).toMatchObject({
    isLinked: false,
    recentlyAddedProgram: null,
  });
  const [removal] = await app.backend.requests({
    method: 'DELETE',
    path: `/v1/loyalty/accounts/${id}`,
  });
  // The DELETE is sent without body or settings, so neither header may appear.
  expect(removal!.headers['content-type']).toBeUndefined();
  expect(removal!.headers['cache-control']).toBeUndefined();
  expect(removal!.status).toBe(200);
});

it("another member's card: 704 sets already-linked, not success, and the programme is loaded again", async () => {
  await dispatch(app.ops.addLoyaltyAccount(linkBody('4000000001', 'pricepantry')));
  // The error survives the reload because of the order: the thunk dispatches the reload, whose
  // pending case clears the error, and only then returns its own answer, whose fulfilled case
  // records the 704. The reload's successful answer does not clear errors.
  expect(loyalty()).toMatchObject({
    isAccountAlreadyLinked: true,
    isSuccessfulRewardAdded: false,
    isError: true,
    error: expect.objectContaining({ code: 704 }),
  });
  await programReloaded();
  expect(loyalty().rewardPrograms.pricepantry?.isFulfilled).toBe(true);
});

it('a link without an answer changes no flag but the error and sends no programme request', async () => {
  // The dropped connection stands for a link that gets no answer, as opposed to a refusal, which
  // would arrive as a fulfilled action.
  await app.backend.control('POST', 'fail', {
    method: 'POST',
    path: '/v1/loyalty/accounts',
    kind: 'drop',
  });
  const outcome = await dispatch(app.ops.addLoyaltyAccount(linkBody('1234567890', 'pricepantry')));
  expect(outcome.type).toBe('addLoyaltyAccount/rejected');
  expect(loyalty()).toMatchObject({
    isAccountAlreadyLinked: false,
    isSuccessfulRewardAdded: false,
    isError: true,
    isPending: false,
  });
  // A code would come from an answer of the back end, and here there was none.
  expect((loyalty().error as { code?: number }).code).toBeUndefined();
  expect(
    await app.backend.requests({ method: 'GET', path: '/v1/loyalty/programs/pricepantry' }),
  ).toEqual([]);
});

it('an id outside the partner programmes never reaches a path; an account id is one segment', async () => {
  // The operation checks the id against the known programmes and rejects before the service is
  // called.
  const outcome = await dispatch(app.ops.requestLoyaltyProgram('../accounts'));
  expect(outcome.type).toBe('requestLoyaltyProgram/rejected');
  expect(loyalty().isError).toBe(true);
  await dispatch(app.ops.removeLoyaltyAccount({ id: '../programs/kessa', programName: 'kessa' }));
  const [sent] = await app.backend.requests({ method: 'DELETE' });
  // The slashes are encoded, so the id cannot climb out of `accounts`: `../programs/kessa` travels
  // as the single segment `..%2Fprograms%2Fkessa`.
  expect(sent!.path).toBe('/v1/loyalty/accounts/..%2Fprograms%2Fkessa');
  expect(
    (await app.backend.requests()).filter((request) => request.path.includes('/loyalty/programs')),
  ).toEqual([]);
  // The unlink's pending case cleared the error of the rejected programme request, so this code
  // belongs to the unlink.
  expect(loyalty().error).toMatchObject({ code: 1202 });
});

it('a partner code: an accepted one sets the success message, a refused one only the error', async () => {
  const body = {
    email: DEMO_USER.email,
    fpID: 'DRV-EXT-000142',
    drivoraID: '7100000000142',
    promoCode: 'nope',
  };
  await dispatch(app.ops.createPartnershipRewards(body));
  // The refusal arrives as a fulfilled action with an error, and the reducer returns before it
  // touches the success flag and message.
  expect(loyalty()).toMatchObject({
    isSuccessfulPartnershipRewardAdded: false,
    partnershipRewardSuccessMessage: '',
    isError: true,
  });
  await dispatch(app.ops.createPartnershipRewards({ ...body, promoCode: 'FUELUP' }));
  expect(loyalty()).toMatchObject({
    isSuccessfulPartnershipRewardAdded: true,
    partnershipRewardSuccessMessage: app.slice.PARTNERSHIP_REWARD_SUCCESS_MESSAGE,
    isError: false,
  });
  // Starting another submission does not lower the partnership flags, so without this reset the
  // success above would still show after the dropped request.
  app.store.dispatch(app.slice.resetPartnershipRewardState());

  await app.backend.control('POST', 'fail', {
    method: 'POST',
    path: '/v1/promotions/partnership-rewards',
    kind: 'drop',
  });
  await dispatch(app.ops.createPartnershipRewards(body));
  expect(loyalty()).toMatchObject({
    isFailedPartnershipRewardAdded: true,
    isSuccessfulPartnershipRewardAdded: false,
    partnershipRewardErrorMessage: '',
    isError: true,
  });
});

it('without "glp-kessa" the clear drops Kessa and the selectors ignore it', async () => {
  await useFeatures('apple-pay');
  // A changed configuration alone leaves the state as it was; the clear below reads the offered
  // programmes anew and rebuilds the entries.
  expect(Object.keys(loyalty().rewardPrograms)).toEqual(['pricepantry', 'shopnveda', 'kessa']);
  app.store.dispatch(app.slice.clearLoyalty());
  expect(Object.keys(loyalty().rewardPrograms)).toEqual(['pricepantry', 'shopnveda']);
  await dispatch(app.ops.requestLoyaltyProgram('pricepantry'));
  // One of the two offered programmes is loaded, and all of them must be. Kessa no longer counts,
  // so the second answer is enough.
  expect(app.selectors.selectAreRewardProgramsFulfilled(app.store.getState())).toBe(false);
  await dispatch(app.ops.requestLoyaltyProgram('shopnveda'));
  expect(app.selectors.selectAreRewardProgramsFulfilled(app.store.getState())).toBe(true);
  expect(app.selectors.selectUnlinkedRewardPrograms(app.store.getState())).toEqual([
    'pricepantry',
    'shopnveda',
  ]);
  // Offered again before the next clear, Kessa gets its entry back with its answer.
  await useFeatures('glp-kessa');
  await dispatch(app.ops.requestLoyaltyProgram('kessa'));
  expect(loyalty().rewardPrograms.kessa?.isFulfilled).toBe(true);
});
