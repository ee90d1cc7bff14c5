import { fakeRemoteConfig } from './fakes/remoteConfigPort';

beforeEach(() => {
  fakeRemoteConfig.reset();
});
