/**
 * The card application in the whole app against the local back end and its stand-in issuer:
 * the issuer's page is shown, and its links go where the address policy sends them.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { lastWebViewProps } from '../../../jest/mocks/reactNativeWebview';
import { appAgainstLocalBackend } from '../../../jest/support/appAgainstLocalBackend';
import { DEMO_USER } from '../../../jest/support/localBackend';
import { authenticate } from '../../app/auth/authOperations';
import * as inAppBrowser from '../../app/device/inAppBrowser';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { navigationRef } from '../../app/navigation/navigationRef';

// With these no-ops the set-up never moves on by itself, so the tests decide when to leave it for
// the application screen.
jest.mock('../../identity/setup/useAppSetupStatus', () => ({
  useAppSetupStatus: () => ({
    updateInitialAppSetupSteps: async () => undefined,
    navigateToNextStep: () => undefined,
  }),
}));

const app = appAgainstLocalBackend();
type Decide = (request: { url: string }) => boolean;
/**
 * Filled before each test from the running back end, and compared later with the base address
 * given to the web view.
 */
let applicationUrl = '';

// The address has to be among the served values before initialize runs, so that the screen finds
// the local issuer when it opens.
beforeEach(async () => {
  applicationUrl = `${app.backend().url}/pages/apply-and-buy`;
  fakeRemoteConfig.served = {
    ...fakeRemoteConfig.served,
    [RemoteConfigService.generateKey('apply_and_buy_url')]: applicationUrl,
  };
  await RemoteConfigService.initialize();
});

/**
 * Signs in through the store instead of the form, then waits for the signed-in stack: navigating
 * to a screen inside Main before that stack exists would lead nowhere.
 */
async function openApplication() {
  app.renderApp();
  await screen.findByText('Sign In');
  await act(async () => {
    await app.store.dispatch(
      authenticate({ email: DEMO_USER.email, password: DEMO_USER.password, provider: 'local' }),
    );
  });
  await screen.findByTestId('setupStack', {}, { timeout: 15000 });
  await act(async () => navigationRef.navigate('Main', { screen: 'ApplyAndBuy' }));
}

const closed = () => waitFor(() => expect(screen.queryByTestId('applyAndBuyScreen')).toBeNull());

it('shows the issuer page with its cookies; the policy decides each link; the return link closes', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const openInApp = jest.spyOn(inAppBrowser, 'openInAppBrowser').mockResolvedValue();
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await openApplication();
  await screen.findByTestId('applyAndBuyWebView', {}, { timeout: 10000 });
  // Read only after the web view has been found, since the mock records the props of its latest
  // render.
  const props = lastWebViewProps.current!;
  const source = props.source as { html: string; baseUrl: string; headers: { Cookie: string } };
  expect(source.html).toContain('Apply for the Korvan credit card');
  expect(source.baseUrl).toBe(applicationUrl);
  // The anchors at both ends show that just the name=value pairs are sent back, without attributes
  // such as Path.
  expect(source.headers.Cookie).toMatch(/^ZERE_APPLICATION=[0-9a-f-]{36}; ZERE_STEP=1$/);
  expect(props.setSupportMultipleWindows).toBe(false);
  expect(props.allowFileAccess).toBe(false);

  const decide = props.onShouldStartLoadWithRequest as Decide;
  // True lets the web view load the address itself; false means that it was passed elsewhere or
  // refused.
  expect(decide({ url: applicationUrl })).toBe(true);
  expect(decide({ url: 'tel:18005550199' })).toBe(false);
  expect(openURL).toHaveBeenCalledWith('tel:18005550199');
  expect(decide({ url: 'https://www.example.com/zere-terms' })).toBe(false);
  expect(openInApp).toHaveBeenCalledWith('https://www.example.com/zere-terms');
  expect(decide({ url: 'http://www.example.com/zere-rates' })).toBe(false);
  // Only the title and message are compared; the remaining arguments of the alert are left out.
  expect(alert.mock.calls[0]!.slice(0, 2)).toEqual([
    'Unsecure link',
    'Open this link in your web browser?',
  ]);
  expect(decide({ url: 'file:///etc/hosts' })).toBe(false);
  // Still the single call made for the tel link, so the file address was not handed to the system
  // either.
  expect(openURL).toHaveBeenCalledTimes(1);

  // The return link closes the screen from inside this callback, so the call is wrapped in act to
  // let the navigation settle.
  await act(async () => {
    decide({ url: 'korvanpay://applyandbuy' });
  });
  await closed();
  openURL.mockRestore();
  openInApp.mockRestore();
  alert.mockRestore();
}, 30000);

it('an application already with the issuer raises its toast, closes and posts no form', async () => {
  // Must be set before the screen opens, because the session is requested as soon as the device
  // information is there.
  await app
    .backend()
    .control('POST', 'apply-and-buy/already-requested', { email: DEMO_USER.email });
  await openApplication();
  await waitFor(() =>
    expect(app.store.getState().settings.toastId).toBe('APPLY_AND_BUY_ALREADY_REQUESTED'),
  );
  await closed();
  // Without a session the form request has nothing to start it, so the issuer gets no call.
  expect(await app.backend().requests({ path: '/pages/apply-and-buy' })).toEqual([]);
}, 30000);

// The ids alone would be enough to post the form, so the empty request list proves that the error
// outweighs them. Code 9999 is not the already-requested code, hence the generic toast.
it('a session answer that carries an error beside its ids fails: toast, closed, no form', async () => {
  await app.backend().control('POST', 'fail', {
    method: 'POST',
    path: '/v1/applyAndBuy',
    kind: 'raw',
    status: 200,
    contentType: 'application/json',
    body: JSON.stringify({
      success: false,
      data: { auid: 'session-1', cuid: 'wallet-1' },
      error: { code: 9999, message: 'Try again later' },
    }),
  });
  await openApplication();
  await waitFor(() => expect(app.store.getState().settings.toastId).toBe('GENERIC_ERROR'));
  await closed();
  expect(await app.backend().requests({ path: '/pages/apply-and-buy' })).toEqual([]);
}, 30000);
