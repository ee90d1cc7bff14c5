/**
 * Test support, never part of the app: the account screens against the local back end started for
 * a test file, over the app's real store and pipeline. Call `accountAgainstLocalBackend()` once at
 * the top of the file; it installs the hooks (each test starts signed out, on a reset back end,
 * with no stored answers) and returns the back end. Files that mock `showAlert` get it cleared
 * before each test and can answer it with `answerAlert`.
 */
import { showAlert } from '../../src/app/alerts/showAlert';
import { clearResponseCache } from '../../src/app/auth/clearResponseCache';
import { store } from '../../src/app/store/store';
import { actOnWeb } from './actOnWeb';
import { connectToLocalBackend } from './connectToLocalBackend';
import type { LocalBackend } from './localBackend';
import { changeText, platform, screen } from './ui';

// Browsers have it; jsdom does not, and the signed-in request's signature needs it.
const globals = globalThis as { TextEncoder?: unknown };
globals.TextEncoder ??= jest.requireActual<typeof import('util')>('util').TextEncoder;

export function accountAgainstLocalBackend(): () => LocalBackend {
  let backend: LocalBackend | undefined;
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actSetting = actEnvironment.IS_REACT_ACT_ENVIRONMENT;

  beforeAll(async () => {
    if (platform === 'native') actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    backend = await connectToLocalBackend();
  }, 30000);

  afterAll(async () => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = actSetting;
    await backend?.close();
  });

  beforeEach(async () => {
    await backend!.control('POST', 'reset');
    store.dispatch({ type: 'logoutAndClear/fulfilled' });
    await clearResponseCache();
    if (jest.isMockFunction(showAlert)) showAlert.mockClear();
  });

  return () => backend!;
}

/** Presses a button of the latest alert by its text. */
export async function answerAlert(text: string) {
  const calls = (showAlert as jest.Mock).mock.calls;
  const buttons = calls[calls.length - 1][2] as { text: string; onPress?: () => void }[];
  await actOnWeb(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/** Types a code into the code field, one digit after another. */
export async function typeCode(code: string) {
  for (let end = 1; end <= code.length; end += 1) {
    await actOnWeb(() => changeText(screen.getByTestId('otpFormInput'), code.slice(0, end)));
  }
}
