/*
 * Renders the four legal screens against a test store, with the services, the logout hook and the
 * web view replaced by mocks. Each test seeds current and accepted versions, waits for the header,
 * then checks the page text, the buttons, the service calls and the route. The help-stack group
 * covers acceptance and closing; the account-stack group covers read-only display and when a page
 * is requested again.
 */
import { platform, pressAndSettle, screen, textOf, waitFor } from '../../../jest/support/ui';
import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn, type Patch } from '../../../jest/support/toastTestHarness';
import { PrivacyPolicyAccountScreen } from './PrivacyPolicyAccountScreen';
import { PrivacyPolicyHelpScreen } from './PrivacyPolicyHelpScreen';
import { TermsAndConditionsAccountScreen } from './TermsAndConditionsAccountScreen';
import { TermsAndConditionsHelpScreen } from './TermsAndConditionsHelpScreen';

// The fake exposes the HTML it was given as text, which lets the tests compare the page with the
// served string exactly.
jest.mock('../../design/webView/EmbeddedWebView', () =>
  jest.requireActual('../../../jest/fakes/embeddedWebView'),
);
jest.mock('./StaticContentService', () => ({
  StaticContentService: { requestTermsAndConditions: jest.fn(), requestPrivacyPolicy: jest.fn() },
}));
jest.mock('../../app/profile/ProfileService', () => ({
  ProfileService: { updateProfileTerms: jest.fn(), updateProfilePrivacy: jest.fn() },
}));
/**
 * The "mock" prefix is needed: jest lifts jest.mock calls above the other statements and lets
 * their factories refer only to outer variables named this way.
 */
const mockLogoutAndResetData = jest.fn();
jest.mock('../../identity/useLogoutService', () => ({
  // The mock function is read when the hook is called, not when the factory is set up, so the
  // constant above is initialised by then.
  useLogoutService: () => ({ logoutAndResetData: mockLogoutAndResetData }),
}));

const { StaticContentService } = jest.requireMock('./StaticContentService') as {
  StaticContentService: Record<string, jest.Mock>;
};
const { ProfileService } = jest.requireMock('../../app/profile/ProfileService') as {
  ProfileService: Record<string, jest.Mock>;
};

const TERMS_PAGE = '<html><body><h1>Terms v4</h1></body></html>';
const PRIVACY_PAGE = '<html><body><h1>Privacy v3</h1></body></html>';

/** Signed in with the given current and accepted versions. */
const versions =
  (terms: [number, number], privacy: [number, number]): Patch =>
  (draft) => {
    // Has to come first, since the config below is written onto the signed-in user.
    signedIn(draft);
    const user = draft.auth.user as unknown as Record<string, unknown>;
    // The current versions live in the user's config and the accepted ones in the profile:
    // versions([4, 3], [2, 2]) gives terms 4 against 3 and privacy 2 against 2.
    user.config = { terms: { version: terms[0] }, privacy: { version: privacy[0] } };
    (draft.profile as { profile: unknown }).profile = { terms: terms[1], privacy: privacy[1] };
  };

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers are set anew below.
  jest.clearAllMocks();
  StaticContentService.requestTermsAndConditions.mockResolvedValue({ data: TERMS_PAGE });
  StaticContentService.requestPrivacyPolicy.mockResolvedValue({ data: PRIVACY_PAGE });
  // These promises never settle, so a screen that closes after "Accept" shows that it does not
  // wait for the answer.
  ProfileService.updateProfileTerms.mockReturnValue(new Promise(() => undefined));
  ProfileService.updateProfilePrivacy.mockReturnValue(new Promise(() => undefined));
});

const page = () => screen.getByTestId('embeddedWebViewHtml');
// The screen has its header once it has taken the focus; on the phone its opening slide ends too
// (the browser's stack keeps the screen below in the page, hidden).
const opened = async () => {
  await screen.findByTestId('backHeader');
  if (platform === 'native') await settle();
};

describe('the help-stack documents', () => {
  it('while a new terms version waits: "Accept" sends it and closes the screen', async () => {
    const { currentRoute } = renderScreen(TermsAndConditionsHelpScreen, {
      store: createTestStore(versions([4, 3], [2, 2])),
    });
    await opened();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    await waitFor(() => expect(textOf(page())).toBe(TERMS_PAGE));
    await pressAndSettle(screen.getByText('Accept'));
    // The version sent is the current 4, not the previously accepted 3.
    expect(ProfileService.updateProfileTerms).toHaveBeenCalledWith({ terms: 4 });
    await waitFor(() => expect(currentRoute()).toBe('Start'));
    expect(mockLogoutAndResetData).not.toHaveBeenCalled();
  });

  it('an accepted version above the current one also asks for acceptance', async () => {
    // Current 3 against accepted 5: a difference in either direction counts, and the current
    // version is still the one sent.
    renderScreen(PrivacyPolicyHelpScreen, { store: createTestStore(versions([4, 4], [3, 5])) });
    await opened();
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    await pressAndSettle(screen.getByText('Accept'));
    expect(ProfileService.updateProfilePrivacy).toHaveBeenCalledWith({ privacy: 3 });
  });

  it('the close cross while acceptance is due signs the user out and closes', async () => {
    const { currentRoute } = renderScreen(TermsAndConditionsHelpScreen, {
      store: createTestStore(versions([4, 3], [2, 2])),
    });
    await opened();
    await pressAndSettle(screen.getByTestId('backHeaderClose'));
    expect(mockLogoutAndResetData).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRoute()).toBe('Start'));
  });

  // Signed out there is no accepted version to compare, and equal versions do not differ; both
  // make needsAcceptance false, so the cross must not log out.
  it.each([
    ['signed out', undefined],
    ['equal versions', versions([4, 4], [2, 2])],
  ])('%s: no "Accept", and the cross only closes', async (_case, patch) => {
    const { currentRoute } = renderScreen(TermsAndConditionsHelpScreen, {
      store: createTestStore(patch),
    });
    await opened();
    await waitFor(() => expect(textOf(page())).toBe(TERMS_PAGE));
    expect(screen.queryByText('Accept')).toBeNull();
    await pressAndSettle(screen.getByTestId('backHeaderClose'));
    await waitFor(() => expect(currentRoute()).toBe('Start'));
    expect(mockLogoutAndResetData).not.toHaveBeenCalled();
  });

  it('"Accept" while the current version is 0 sends nothing and still closes', async () => {
    // 0 differs from 3 and both are known, so "Accept" is offered, but isAcceptableVersion refuses
    // 0 and no update goes out.
    const { currentRoute } = renderScreen(TermsAndConditionsHelpScreen, {
      store: createTestStore(versions([0, 3], [2, 2])),
    });
    await opened();
    await pressAndSettle(screen.getByText('Accept'));
    expect(ProfileService.updateProfileTerms).not.toHaveBeenCalled();
    await waitFor(() => expect(currentRoute()).toBe('Start'));
  });
});

describe('the account-stack documents', () => {
  it.each([
    ['terms', TermsAndConditionsAccountScreen, TERMS_PAGE],
    ['privacy', PrivacyPolicyAccountScreen, PRIVACY_PAGE],
  ])('%s: never "Accept", even while a new version waits', async (_kind, Screen, html) => {
    // Both documents are out of date here, so a missing "Accept" comes from the account screens
    // not passing needsToBeAccepted, not from the versions.
    renderScreen(Screen, { store: createTestStore(versions([4, 3], [3, 2])) });
    await opened();
    await waitFor(() => expect(textOf(page())).toBe(html));
    expect(screen.queryByText('Accept')).toBeNull();
    expect(screen.queryByTestId('backHeaderClose')).toBeNull();
  });

  it('a page that is held is shown again without a new request', async () => {
    // Both renders share this store, which keeps the page after the first screen is unmounted.
    const store = createTestStore(versions([4, 4], [2, 2]));
    const first = renderScreen(TermsAndConditionsAccountScreen, { store });
    await opened();
    await waitFor(() => expect(textOf(page())).toBe(TERMS_PAGE));
    first.unmount();
    renderScreen(TermsAndConditionsAccountScreen, { store });
    await opened();
    // Checked without waiting for the text, because a held page is there from the first render.
    expect(textOf(page())).toBe(TERMS_PAGE);
    expect(StaticContentService.requestTermsAndConditions).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error envelope', { data: { success: false, error: { code: 0 } } }],
    ['an empty answer', { data: '' }],
    ['a transport failure', { error: { message: 'Network Error' } }],
  ])('%s leaves the page empty and asks again the next time', async (_case, answer) => {
    // Only the first request gets the bad answer; the second falls back to the page set in
    // beforeEach.
    StaticContentService.requestTermsAndConditions.mockResolvedValueOnce(answer);
    const store = createTestStore(versions([4, 4], [2, 2]));
    const first = renderScreen(TermsAndConditionsAccountScreen, { store });
    await opened();
    await waitFor(() => expect(store.getState().static.isPending).toBe(false));
    expect(store.getState().static.terms).toBe('');
    // Still one call after the failure: the mounted screen does not retry by itself.
    expect(StaticContentService.requestTermsAndConditions).toHaveBeenCalledTimes(1);
    first.unmount();
    renderScreen(TermsAndConditionsAccountScreen, { store });
    await waitFor(() => expect(textOf(page())).toBe(TERMS_PAGE));
    // The second mount found an empty page, so it sent the second request.
    expect(StaticContentService.requestTermsAndConditions).toHaveBeenCalledTimes(2);
  });
});
