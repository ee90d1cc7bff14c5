import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { createTestStore, settleFrame, signedIn } from '../../../jest/support/toastTestHarness';
import { screen } from '../../../jest/support/ui';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';

const serveAccountSite = async (url: string) => {
  fakeRemoteConfig.served = { ...fakeRemoteConfig.served, manage_plcc_url: url };
  await RemoteConfigService.initialize();
};

it('the account site loads from its secure address', async () => {
  await serveAccountSite('https://manage.zere.test/account');
  renderAccountScreen('PLCCAccount', { store: createTestStore(signedIn) });
  await settleFrame();
  expect(await screen.findByTestId('plccAccountPage')).toBeTruthy();
});

it('an account site address that is not secure is never loaded', async () => {
  await serveAccountSite('http://manage.zere.test/account');
  renderAccountScreen('PLCCAccount', { store: createTestStore(signedIn) });
  await settleFrame();
  expect(await screen.findByTestId('plccAccountPage-unavailable')).toBeTruthy();
  expect(screen.queryByTestId('plccAccountPage')).toBeNull();
});
