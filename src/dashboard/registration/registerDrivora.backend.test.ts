/** The Drivora registration against the local back end: the body it sends and what follows. */
import { pipelineAgainstLocalBackend } from '../../../jest/support/pipelineHarness';

// Keeps the pipeline from raising a real alert during the test.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * A type-only import, erased at compile time, so it does not load the module ahead of the harness.
 */
type Modules = {
  auth: typeof import('../../app/auth/authOperations');
};

/**
 * The module is required inside the factory, so it loads when the harness calls for it and not at
 * the top of the test.
 */
const app = pipelineAgainstLocalBackend<Modules>(() => ({
  auth: require('../../app/auth/authOperations'),
}));

const dispatch = (action: unknown) =>
  app.store.dispatch(action as never) as unknown as Promise<any>;

// Signing in comes first, so that the registration is sent within the newcomer's session.
it('registers the newcomer with the typed phone number; the account id is kept', async () => {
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
  const [sent] = await app.backend.requests({ method: 'POST', path: '/v1/drivora/accounts' });
  // The raw body shows the renaming on the way out: dateOfBirth becomes birthDate, and the fields
  // are nested under drivoraAccount.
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
