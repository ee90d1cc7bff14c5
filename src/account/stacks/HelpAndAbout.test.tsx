/*
 * Runs the Help and About screens inside the account stack and checks their rows, routes,
 * analytics events, feedback toast, back action and version line. The app version and the content
 * services are mocked, since the rows open other real screens. Each test builds its own signed-in
 * store and follows navigation through the harness. The analytics event list and the mocks are
 * shared by the whole module, so they need clearing or restoring between uses.
 */
import { renderAccountScreen } from '../../../jest/support/accountStackHarness';
import { signedIn, createTestStore } from '../../../jest/support/toastTestHarness';
import { press, screen, textOf, waitFor } from '../../../jest/support/ui';
import { environmentUtil } from '../../app/environment/environmentUtil';
import { analyticsEvents } from '../../app/firebase/analyticsService.web';
import { postFeedback } from '../feedback/feedbackOperations';

// The default version for these tests; the last one overrides it to get an empty name.
jest.mock('../../app/platform/appVersion', () => ({
  getInstalledAppVersion: jest.fn(() => ({ version: '3.14.0', buildNumber: '42' })),
}));
// The rows open the real FAQ and legal screens; their reads answer nothing here.
jest.mock('../terms/StaticContentService', () => ({
  StaticContentService: {
    requestTermsAndConditions: jest.fn(async () => ({ data: '' })),
    requestPrivacyPolicy: jest.fn(async () => ({ data: '' })),
  },
}));
jest.mock('../help/FaqService', () => ({
  FaqService: { requestFaqs: jest.fn(async () => ({ data: null })) },
}));
/**
 * requireMock returns the same mocked module that the screen imports, so changing this function
 * changes what the screen reads.
 */
const { getInstalledAppVersion } = jest.requireMock('../../app/platform/appVersion') as {
  getInstalledAppVersion: jest.Mock;
};

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => {
  // Turns off React's act checks, because these tests wait for updates with findBy and waitFor
  // instead of wrapping each one in act.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  // Undoes the environment spies of asProduction; otherwise the tests that follow would still run
  // as production.
  jest.restoreAllMocks();
});

/**
 * Collects the rows by their testID prefix in the order they are drawn, so comparing with a list
 * checks order as well as content.
 */
const rowTitles = () => screen.getAllByTestId(/^helpRow/).map((row) => textOf(row).trim());

/**
 * Makes all three non-production checks answer false, which leaves production as the environment.
 */
const asProduction = () => {
  for (const name of ['isDev', 'isTest', 'isStage'] as const) {
    jest.spyOn(environmentUtil, name).mockReturnValue(false);
  }
};

describe('HelpScreen', () => {
  it.each([
    [
      'production',
      true,
      ['FAQ', 'Contact Korvan', 'Korvan credit card', 'Delete your account', 'Tutorials'],
    ],
    [
      'a test build',
      false,
      [
        'FAQ',
        'Contact Korvan',
        'Korvan credit card',
        'Delete your account',
        'Tutorials',
        'On-board diagnostics',
      ],
    ],
  ])('lists its rows in %s', async (_name, isProduction, titles) => {
    // Has to come before rendering, because the screen reads the environment while it builds its
    // rows.
    if (isProduction) asProduction();
    const { navigationRef } = renderAccountScreen('Help', { store: createTestStore(signedIn) });
    expect(await screen.findByText('Help')).toBeTruthy();
    expect(rowTitles()).toEqual(titles);
    // The account stack has a diagnostics route only outside production.
    const account = navigationRef.getRootState()!.routes[1]!.state as { routeNames: string[] };
    expect(account.routeNames.includes('Development')).toBe(!isProduction);
    // The two counts differ by the Development route alone: 41 + 1 = 42. Adding or removing an
    // account route means changing both.
    expect(account.routeNames).toHaveLength(isProduction ? 41 : 42);
  });

  it("opens each row's route and logs the card help and the deletion start", async () => {
    // The list is shared at module level, so it is emptied to keep earlier events from satisfying
    // the check below.
    analyticsEvents.length = 0;
    const { currentRoute, navigationRef } = renderAccountScreen('Help', {
      store: createTestStore(signedIn),
    });
    for (const [row, route] of [
      ['helpRowFaq', 'FAQ'],
      ['helpRowCreditCard', 'PLCCHelp'],
      ['helpRowDeleteAccount', 'DeleteAccount'],
    ]) {
      await press(await screen.findByTestId(row!));
      await waitFor(() => expect(currentRoute()).toBe(route));
      navigationRef.goBack();
      // The next row can be pressed only once Help is the current route again.
      await waitFor(() => expect(currentRoute()).toBe('Help'));
    }
    // arrayContaining ignores order and extra events; the FAQ row logs nothing from its press
    // handler.
    expect(analyticsEvents.map((event) => event.name)).toEqual(
      expect.arrayContaining(['korvan_card_help', 'delete_account_init']),
    );
  });

  it('thanks the user once for a message sent while it is beneath, and clears the success', async () => {
    const store = createTestStore(signedIn);
    renderAccountScreen('Help', { store });
    await screen.findByText('Help');
    // Dispatching the fulfilled action by hand puts the slice in its success state without sending
    // a message; the casts stand in for arguments that do not matter here.
    store.dispatch(
      postFeedback.fulfilled({ success: true, data: null, error: null } as never, 'r', {} as never),
    );
    expect(await screen.findByText('Thank You!')).toBeTruthy();
    // The exact count catches a doubled toast, and the cleared flag below shows that the success
    // was used up and cannot thank the user again.
    expect(screen.getAllByText('Thank You!')).toHaveLength(1);
    expect(store.getState().feedback.isSuccess).toBe(false);
  });

  it('going back marks the account menu for the dashboard and closes the account area', async () => {
    const store = createTestStore(signedIn);
    const { currentRoute } = renderAccountScreen('Help', { store });
    await screen.findByText('Help');
    await press(screen.getByTestId('headerBackButton'));
    await waitFor(() => expect(currentRoute()).toBe('Start'));
    // The mark outlives the closed account area because it is kept in the store, where the
    // dashboard can read it.
    expect(store.getState().settings.isReturningToAccountMenu).toBe(true);
  });
});

describe('AboutScreen', () => {
  it('shows the version name and opens the two documents', async () => {
    const { currentRoute, navigationRef } = renderAccountScreen('About', {
      store: createTestStore(signedIn),
    });
    expect(await screen.findByText('Version #3.14.0')).toBeTruthy();
    await press(screen.getByText('Terms and Conditions'));
    await waitFor(() => expect(currentRoute()).toBe('TermsAndConditionsAccount'));
    navigationRef.goBack();
    await press(await screen.findByText('Privacy Policy'));
    await waitFor(() => expect(currentRoute()).toBe('PrivacyPolicyAccount'));
  });

  it('has no version line when the platform gives no version name', async () => {
    // Overrides the next call only; later calls get the default version again.
    getInstalledAppVersion.mockReturnValueOnce({ version: '', buildNumber: '' });
    renderAccountScreen('About', { store: createTestStore(signedIn) });
    expect(await screen.findByText('About')).toBeTruthy();
    expect(screen.queryByText(/Version #/)).toBeNull();
    // The document rows must remain, so that only the version line depends on the version name.
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
  });
});
