/**
 * Test support, never part of the app: starts the local back end for a test file and points the
 * app's real store and pipeline at it (the pipeline knows the back end by the base URL active when
 * it is attached).
 */
import { RemoteConfigService } from '../../src/app/environment/RemoteConfigService';
import { setupInterceptors } from '../../src/app/pipeline/setupInterceptors';
import { store } from '../../src/app/store/store';
import { fakeRemoteConfig } from '../fakes/remoteConfigPort';
import { startLocalBackend, type LocalBackend } from './localBackend';

export async function connectToLocalBackend(): Promise<LocalBackend> {
  const backend = await startLocalBackend();
  fakeRemoteConfig.served = { [RemoteConfigService.generateKey('base_api_url')]: backend.apiUrl };
  await RemoteConfigService.initialize();
  setupInterceptors(store);
  return backend;
}
