import { fakeRemoteConfig } from '../fakes/remoteConfigPort';
import { resetFakeSocialProviders } from '../fakes/socialProviders';

/** Gives every test fresh steerable fakes (remote configuration, social providers). */
export function resetFakesBeforeEach() {
  beforeEach(() => {
    fakeRemoteConfig.reset();
    resetFakeSocialProviders();
  });
}
