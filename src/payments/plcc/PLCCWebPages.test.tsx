/*
 * Renders the PLCCAccount screen against an address served through the remote configuration fake:
 * an https one must end in the web page, an http or empty one in the notice. The address is served
 * before the render in both tests.
 */
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { createTestStore, settleFrame, signedIn } from '../../../jest/support/toastTestHarness';
import { screen } from '../../../jest/support/ui';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';

const serveAccountSite = async (url: string) => {
  // Spreading the values already served changes this one key and keeps the rest.
  fakeRemoteConfig.served = { ...fakeRemoteConfig.served, manage_plcc_url: url };
  await RemoteConfigService.initialize();
};

it('the account site loads from its secure address', async () => {
  await serveAccountSite('https://manage.zere.test/account');
  renderAccountScreen('PLCCAccount', { store: createTestStore(signedIn) });
  await settleFrame();
  expect(await screen.findByTestId('plccAccountPage')).toBeTruthy();
  await settleFrame();
});

it.each([
  ['not secure', 'http://manage.zere.test/account'],
  ['missing', ''],
])(
  'an account site address that is %s is never loaded, and nothing is left loading over its notice',
  async (_case, url) => {
    await serveAccountSite(url);
    renderAccountScreen('PLCCAccount', { store: createTestStore(signedIn) });
    await settleFrame();
    expect(await screen.findByTestId('plccAccountPage-unavailable')).toBeTruthy();
    expect(screen.getByText('This page is not available right now.')).toBeTruthy();
    // These queries do not wait, so they run after the awaited notice has appeared.
    expect(screen.queryByTestId('plccAccountPage')).toBeNull();
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
  },
);
