/**
 * The request pipeline as the web build resolves its platform, against the local back end: the
 * browser names its own platform in "x-app-version", and the back end accepts it.
 */
import {
  pipelineAgainstLocalBackend,
  sessionModules,
  signInDemoUser,
} from '../../../jest/support/pipelineHarness';

jest.mock('../platform/appPlatformName', () =>
  jest.requireActual('../platform/appPlatformName.web'),
);
jest.mock('../alerts/showAlert', () => ({ showAlert: jest.fn() }));

const app = pipelineAgainstLocalBackend(sessionModules);

it('signs in from the browser with "x-app-version" naming the web, its build and version', async () => {
  await signInDemoUser(app);
  expect(app.store.getState().auth.user).not.toBeNull();
  const [login] = await app.backend.requests({ method: 'POST', path: '/v1/auth/login' });
  expect(login!.status).toBe(200);
  expect(login!.headers['x-app-version']).toMatch(/^web\/[^/]+\/[^/]+$/);
});
