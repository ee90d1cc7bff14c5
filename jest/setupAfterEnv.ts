import { fakeRemoteConfig } from './fakes/remoteConfigPort';
import { resetFakeSocialProviders } from './fakes/socialProviders';

beforeEach(() => {
  fakeRemoteConfig.reset();
  resetFakeSocialProviders();
});
