/** The Drivora registration against the local back end: the body it sends and what follows. */
import { startLocalBackend, type LocalBackend } from '../../../jest/support/localBackend';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

type Modules = {
  store: typeof import('../../app/store/store').store;
  auth: typeof import('../../app/auth/authOperations');
};

let backend: LocalBackend;
let app: Modules;

beforeAll(async () => {
  backend = await startLocalBackend();
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.apiUrl;
  process.env.EXPO_PUBLIC_PRODUCTION_API_BASE_URL = backend.apiUrl;
  jest.isolateModules(() => {
    app = {
      store: require('../../app/store/store').store,
      auth: require('../../app/auth/authOperations'),
    };
    require('../../app/pipeline/setupInterceptors').setupInterceptors(app.store);
  });
}, 30000);

afterAll(async () => {
  await backend?.close();
});

const dispatch = (action: unknown) =>
  app.store.dispatch(action as never) as unknown as Promise<any>;

it('registers the newcomer with the typed phone number; the account id is kept', async () => {
  await backend.control('POST', 'reset');
  await dispatch(
    app.auth.authenticate({
      email: 'newcomer@korvan.test',
      password: 'Demo-pass1',
      provider: 'local',
    }),
  );
  await dispatch(
    app.auth.registerDrivora({
      dateOfBirth: '04/12/1990',
      firstName: 'Nico',
      lastName: 'Reyes',
      zipCode: '77002',
      phoneNumber: '17135550100',
    }),
  );
  const [sent] = await backend.requests({ method: 'POST', path: '/v1/drivora/accounts' });
  expect(JSON.parse(sent!.rawBody)).toEqual({
    drivoraAccount: {
      birthDate: '04/12/1990',
      firstName: 'Nico',
      lastName: 'Reyes',
      phoneNumber: '17135550100',
      zipCode: '77002',
    },
    optCode: '',
  });
  expect(sent!.status).toBe(200);
  expect(app.store.getState().auth.drivoraId).toMatch(/^71\d{11}$/);
  expect(app.store.getState().auth.isError).toBe(false);
});
