/**
 * The card application's two requests for real: the app's store and HTTP pipeline against the
 * local back end and its stand-in of the card issuer.
 */
import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { DEMO_USER } from '../../../jest/support/localBackend';
import { authenticate } from '../../app/auth/authOperations';
import { getDeviceInfo } from '../../app/device/getDeviceInfo';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { clearApplyAndBuy, setIsPreloading } from '../state/applyAndBuySlice';
import { requestApplyAndBuyPreload, requestApplyAndBuySession } from './applyAndBuyOperations';

// Keeps a failing request from raising a real alert while the error cases run.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * backend is called anew in each use, as its address is read only once a test or hook is running.
 */
const { backend, store } = appAgainstLocalBackend();
const dispatch = (action: unknown) => store.dispatch(action as never) as unknown as Promise<any>;
const slice = () => store.getState().applyAndBuy;

/**
 * Changes the served address and then initializes again, so that a test can switch the issuer's
 * address partway.
 */
const useApplicationUrl = async (url: string) => {
  fakeRemoteConfig.served = {
    ...fakeRemoteConfig.served,
    [RemoteConfigService.generateKey('apply_and_buy_url')]: url,
  };
  await RemoteConfigService.initialize();
};

// Starts each test with the local issuer's address and the demo user signed in; a test that needs
// another address replaces it afterwards.
beforeEach(async () => {
  await useApplicationUrl(`${backend().url}/pages/apply-and-buy`);
  await dispatch(
    authenticate({ email: DEMO_USER.email, password: DEMO_USER.password, provider: 'local' }),
  );
});

it('gets a session, then posts the issuer form bare and keeps its page and cookies', async () => {
  const deviceInfo = await getDeviceInfo();
  await dispatch(requestApplyAndBuySession({ deviceInfo }));
  // The ids come from the real session answer, so the body expected below is built from them and
  // not from fixed text.
  const { auid, cuid } = slice().session as { auid: string; cuid: string };
  expect(slice()).toMatchObject({ isPending: false, isError: false, preload: null });

  await dispatch(
    requestApplyAndBuyPreload({ custSessionId: auid, partnerWalletId: cuid, deviceId: 'd1' }),
  );
  // The page has to contain the very link on which the application screen closes.
  expect(slice().preload?.data).toContain('href="korvanpay://applyandbuy"');
  expect(slice().preload?.cookies).toMatch(/^ZERE_APPLICATION=[0-9a-f-]{36}; ZERE_STEP=1$/);

  const [posted] = await backend().requests({ path: '/pages/apply-and-buy', method: 'POST' });
  // Compared as raw text, so the order of the fields and their encoding count too: "://" in the
  // return page must arrive as "%3A%2F%2F".
  expect(posted.rawBody).toBe(
    `CUST_SESSION_ID=${auid}&MERCHANT_PROCESS_TYPE=O&MERCHANT_USER_TYPE=S&Env=UAT&` +
      `returnpage=korvanpay%3A%2F%2Fapplyandbuy&Partner_Wallet_Id=${cuid}&Partner_Device_Id=d1`,
  );
  expect(posted.headers).toMatchObject({
    accept: 'text/html',
    'content-type': 'application/x-www-form-urlencoded',
  });
  // These belong to calls to the app's own back end. The issuer is an outside party, so neither
  // the user's authorization nor the app's signature may reach it.
  for (const header of [
    'authorization',
    'x-uid',
    'x-app-version',
    'x-message-signature',
    'cache-control',
  ])
    expect(posted.headers).not.toHaveProperty(header);
});

it('keeps the back end’s 1001001 as the error to report, without a session', async () => {
  await backend().control('POST', 'apply-and-buy/already-requested', { email: DEMO_USER.email });
  await dispatch(requestApplyAndBuySession({ deviceInfo: await getDeviceInfo() }));
  // The code must survive in the slice, because the screen picks its toast by it.
  expect(slice()).toMatchObject({ session: null, isError: true, error: { code: 1001001 } });
});

it('never posts the form to an address that is not secure', async () => {
  // Plain http is accepted outside production only for this machine, so another host is refused
  // even in a test run.
  await useApplicationUrl('http://issuer.example/apply');
  await dispatch(
    requestApplyAndBuyPreload({ custSessionId: 'a1', partnerWalletId: 'c1', deviceId: 'd1' }),
  );
  expect(slice()).toMatchObject({
    preload: null,
    isError: true,
    error: { message: expect.any(String) },
  });
  // The refusal is made in the app before any request, so it has a message but no code from a
  // server.
  expect((slice().error as { code?: number }).code).toBeUndefined();
});

it('clears back to the start', () => {
  // Moves one field away from its starting value first, so that clearing has something to undo.
  store.dispatch(setIsPreloading(true));
  store.dispatch(clearApplyAndBuy());
  // Compares the whole slice, so a field added to it later with a starting value has to be listed
  // here as well.
  expect(slice()).toEqual({
    session: null,
    preload: null,
    isPreloading: false,
    isPending: false,
    error: null,
    isError: false,
  });
});
