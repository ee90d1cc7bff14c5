/*
 * Checks what the diagnostics screen draws for a given state and what its buttons change in it.
 * Most tests build a store from an edited draft, open the screen on it, then read the drawn text
 * or the state after a press. The production case renders the screen directly, because the shared
 * opener waits for a heading that must not appear there.
 */
import { outsideActOnThePhone } from '../../../jest/support/accountStackHarness';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import { act, platform, press, screen, textOf, waitFor } from '../../../jest/support/ui';
import { environmentUtil } from '../../app/environment/environmentUtil';
import { DevelopmentScreen } from './DevelopmentScreen';

outsideActOnThePhone();

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The default store is created anew at each call, so tests that pass none do not share state.
 * Waiting for the heading ensures that the screen has drawn before a test goes on.
 */
async function open(store = createTestStore(signedIn)) {
  renderScreen(DevelopmentScreen, { store, name: 'Development' });
  await screen.findByText('On-board diagnostics');
}

describe('DevelopmentScreen', () => {
  it('lists the state: the user, no position, no search, no home data, every domain', async () => {
    await open();
    expect(await screen.findByText('On-board diagnostics')).toBeTruthy();
    for (const text of [
      'User Email: driver@example.com',
      'Latitude: 0',
      'Longitude: 0',
      'Recent Request: none',
      'Stations Count: 0',
      'Environment: test',
      'Google Maps',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    const domains = screen.getAllByTestId(/^developmentDomain-/);
    // Title and status are joined without a space, and an absent code and message leave "() " with
    // its trailing blank, as in "AuthInactive - () ". The order of the list is checked too.
    expect(domains.map((domain) => textOf(domain))).toEqual(
      [
        'Apply & Buy',
        'Auth',
        'FAQ',
        'Feedback',
        'Home',
        'Loyalty',
        'Payment',
        'AddPaymentMethod',
        'Profile',
        'Promotions',
        'Stations',
        'Social',
      ].map((title) => `${title}Inactive - () `),
    );
  });

  it("shows a domain's error with its code and message", async () => {
    const store = createTestStore(signedIn);
    store.dispatch(
      patchState((draft) => {
        // Changes only the two error fields and leaves the rest of the feedback state as it was.
        Object.assign(draft.feedback, {
          isError: true,
          error: { code: 1202, message: 'Bad body' },
        });
      }),
    );
    await open(store);
    expect(textOf(await screen.findByTestId('developmentDomain-Feedback'))).toBe(
      'FeedbackActive - (1202) Bad body',
    );
  });

  it('masks the card number in the scanned text', async () => {
    const store = createTestStore((draft) => {
      signedIn(draft);
      // Number, expiry date and name sit in one string; only the number may be replaced, the rest
      // stays readable.
      draft.settings.scannedText = ['4111 1111 1111 1111 ,12/29 ,PAT DRIVER'];
    });
    await open(store);
    expect(await screen.findByText('[redacted] ,12/29 ,PAT DRIVER')).toBeTruthy();
    expect(screen.queryByText(/4111/)).toBeNull();
  });

  it('brings back the two dashboard prompts', async () => {
    const store = createTestStore((draft) => {
      signedIn(draft);
      // Both start as false, so finding true after the presses shows that the buttons did it.
      draft.settings.isCarPromptVisible = false;
      draft.settings.isInAppMessagePromptVisible = false;
    });
    await open(store);
    await press(await screen.findByText('Reset Custom Car Prompt'));
    await press(screen.getByText('Reset In App Message Prompt'));
    expect(store.getState().settings.isCarPromptVisible).toBe(true);
    expect(store.getState().settings.isInAppMessagePromptVisible).toBe(true);
  });

  // Nothing answers at the test build's address; jsdom's transport reports that on the console.
  const onThePhone = platform === 'native' ? it : it.skip;
  onThePhone('signs out keeping the stored settings, whatever the back end answers', async () => {
    const store = createTestStore((draft) => {
      signedIn(draft);
      // Set away from true beforehand, so the last line can tell that signing out left the stored
      // setting alone.
      draft.settings.isCarPromptVisible = false;
    });
    await open(store);
    await press(await screen.findByText('Sign Out - Keep Local Data'));
    await waitFor(() => expect(store.getState().auth.user).toBeNull(), { timeout: 5000 });
    expect(store.getState().settings.isCarPromptVisible).toBe(false);
  });

  it('draws nothing in a production build', async () => {
    // With all three flags false the environment counts as production.
    for (const name of ['isDev', 'isTest', 'isStage'] as const) {
      jest.spyOn(environmentUtil, name).mockReturnValue(false);
    }
    renderScreen(DevelopmentScreen, { store: createTestStore(signedIn), name: 'Development' });
    // Lets pending effects finish first; an absence checked too early would pass even if the
    // content were about to appear.
    await act(async () => undefined);
    expect(screen.queryByText('On-board diagnostics')).toBeNull();
    expect(screen.queryByTestId('developmentScreen')).toBeNull();
  });
});
