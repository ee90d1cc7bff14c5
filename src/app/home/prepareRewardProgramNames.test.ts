/*
 * Checks the programme list against a feature string: the string is put into the fake remote
 * config, loaded by `initialize`, and then read through the function under test, so that order
 * matters.
 */
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { RemoteConfigService } from '../environment/RemoteConfigService';
import { prepareRewardProgramNames } from './prepareRewardProgramNames';

it.each([
  ['glp-kessa,apple-pay', ['pricepantry', 'shopnveda', 'kessa']],
  ['apple-pay', ['pricepantry', 'shopnveda']],
  ['', ['pricepantry', 'shopnveda']],
])('with the features "%s" offers %j', async (features, expected) => {
  fakeRemoteConfig.served = { [RemoteConfigService.generateKey('features')]: features };
  await RemoteConfigService.initialize();
  expect(prepareRewardProgramNames()).toEqual(expected);
});
