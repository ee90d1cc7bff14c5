/*
 * Exercises useErrorStatus on a seeded store, and the rich messages inside small navigation
 * stacks. For the hook, setUp lays a case's values over the initial state and returns the store
 * with a reader of the latest result, while the recorded action types show what clearing
 * dispatched. For the messages, the cases press the links and read the active route reported by
 * the container. The recorded actions and the current route are shared variables, reset before the
 * cases that use them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ErrorModel } from '../api/ErrorModel';
import { clearAuthError } from '../auth/authSlice';
import { getActiveRouteName } from '../navigation/screenViews';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/store';
import { createTestStore } from '../../../jest/support/startStubServer';
import { AppDomains } from './AppDomains';
import { EmailRegisteredErrorMessage } from './EmailRegisteredErrorMessage';
import { InvalidOtpErrorMessage } from './InvalidOtpErrorMessage';
import { PhoneRegisteredErrorMessage } from './PhoneRegisteredErrorMessage';
import { useErrorStatus } from './useErrorStatus';

type Overrides = { [K in keyof RootState]?: Partial<RootState[K]> & Record<string, unknown> };

/**
 * Without a message the text follows from the code: 704 gives "message 704".
 */
const backendError = (code: number, message = `message ${code}`) =>
  ErrorModel.create({ code, message, title: 'Title' });

/**
 * Action types in the order they were dispatched, which the clearing cases compare.
 */
let actions: string[];

function setUp(overrides: Overrides = {}) {
  // No slice has state yet, so the reducers return their initial values and a case states only the
  // fields it changes.
  const initial = rootReducer(undefined, { type: '@@init' }) as RootState;
  const preloadedState = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(overrides)) {
    // The merge is one level deep: a slice keeps its other initial fields, but a nested record
    // such as auth.social is replaced whole.
    preloadedState[key] = { ...(initial as unknown as Record<string, object>)[key], ...value };
  }
  const store = createTestStore((action) => actions.push(action.type), preloadedState);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useErrorStatus(), { wrapper });
  // A function, because each render replaces result.current; a value saved before a dispatch would
  // go on showing the old errors.
  return { store, status: () => result.current };
}

beforeEach(() => {
  actions = [];
});

describe('codes and messages', () => {
  it('gives the code and the message of an active error, and neither once its flag is cleared', () => {
    const { store, status } = setUp({
      auth: { error: backendError(1200, 'Wrong e-mail or password'), isError: true },
    });
    expect(status().getErrorCode(AppDomains.AUTH)).toBe(1200);
    expect(status().getErrorMessage(AppDomains.AUTH)).toBe('Wrong e-mail or password');

    // act lets the hook render with the new state before the next status() call reads it.
    act(() => {
      store.dispatch(clearAuthError());
    });
    expect(status().getErrorCode(AppDomains.AUTH)).toBe(0);
    expect(status().getErrorMessage(AppDomains.AUTH)).toBe('');
    // clearAuthError lowers the flag but leaves the record, so the getters answer 0 and an empty
    // text while the summary still lists 1200 as inactive.
    expect(status().getAllErrorSummary()).toBe(
      'Auth: (Inactive) 1200 - Wrong e-mail or password, ',
    );
  });

  it.each([
    ['1203', 1203, EmailRegisteredErrorMessage],
    ['1001007', 1001007, PhoneRegisteredErrorMessage],
    ['607', 607, InvalidOtpErrorMessage],
  ])('code %s gives its rich message', (_case, code, Message) => {
    const { status } = setUp({ profile: { error: backendError(code), isError: true } });
    const message = status().getErrorMessage(AppDomains.PROFILE);
    // Each call builds a new element, so the component type is compared; plain text would make the
    // left side false and fail the case.
    expect(isValidElement(message) && (message as ReactElement).type).toBe(Message);
  });

  // The last two rows both give code 0 but differ in message: a numeric code, even 0, lets the
  // error's own text through, while a record without a code yields an empty string.
  it.each([
    [
      'code 1202 gives the invalid-fields text',
      backendError(1202),
      1202,
      'Something went wrong with the information provided. Please check that your information is correct and try again.',
    ],
    [
      'code 10005 gives no message whatever its own',
      backendError(10005, 'Linked elsewhere'),
      10005,
      '',
    ],
    [
      'code 0 gives its own message',
      backendError(0, 'Network connection error'),
      0,
      'Network connection error',
    ],
    ['a failure record gives neither code nor message', { message: 'Network Error' }, 0, ''],
  ])('%s', (_case, error, code, message) => {
    const { status } = setUp({ payment: { error, isError: true } });
    expect(status().getErrorCode(AppDomains.PAYMENT)).toBe(code);
    expect(status().getErrorMessage(AppDomains.PAYMENT)).toBe(message);
  });

  // The two payment domains share payment.isError but read different error fields, so the raised
  // flag alone gives the plain payment domain no code.
  it('reads the add-payment-method error under the payment flag', () => {
    const { status } = setUp({
      payment: { addPaymentMethodError: backendError(704), isError: true },
    });
    expect(status().getErrorCode(AppDomains.ADD_PAYMENT_METHOD)).toBe(704);
    expect(status().getErrorCode(AppDomains.PAYMENT)).toBe(0);
  });

  it('reads the social error, and tolerates an auth state without a social record', () => {
    const social = { error: backendError(1200, 'Apple failed'), isError: true };
    expect(
      setUp({ auth: { social } as never })
        .status()
        .getErrorMessage(AppDomains.SOCIAL),
    ).toBe('Apple failed');
    // A missing social record is read as an empty one, which gives a null error and a lowered flag
    // instead of an exception.
    expect(
      setUp({ auth: { social: undefined } as never })
        .status()
        .getErrorCode(AppDomains.SOCIAL),
    ).toBe(0);
  });
});

describe('clearing', () => {
  // Holding an error means that the error is not null, whatever the flag says: promotions is
  // cleared with its flag down, and auth is skipped with its flag up. Stations is seeded first but
  // cleared last, because the dispatches follow errorDomainSources.
  it('clears only the domains that hold an error, in domain order', () => {
    const { store, status } = setUp({
      stations: { error: backendError(1), isError: true },
      promotions: { error: { message: 'Network Error' }, isError: false },
      auth: { error: null, isError: true },
    });
    act(() => status().clearAllErrors());

    expect(actions.filter((type) => type.endsWith('Error'))).toEqual([
      'promotions/clearPromotionsError',
      'stations/clearStationsError',
    ]);
    expect(store.getState().stations.isError).toBe(false);
    // The flag still being up shows that auth received no clear.
    expect(store.getState().auth.isError).toBe(true);
  });

  // PAYMENT and ADD_PAYMENT_METHOD each hold an error here and share one clear action, so it is
  // dispatched twice.
  it('clears the home error whole, and the payment flag once per payment domain', () => {
    const { store, status } = setUp({
      home: { error: backendError(1204), isError: true },
      payment: { error: backendError(2), addPaymentMethodError: backendError(3), isError: true },
    });
    act(() => status().clearAllErrors());

    expect(actions.filter((type) => type.endsWith('Error'))).toEqual([
      'home/clearHomeError',
      'payment/clearPaymentError',
      'payment/clearPaymentError',
    ]);
    expect(store.getState().home).toMatchObject({ error: null, isError: false });
    // The payment clear leaves the error with code 2 in place, so the domain still counts as
    // holding one and a further clearAllErrors would dispatch for it again.
    expect(store.getState().payment).toMatchObject({ isError: false, error: { code: 2 } });
  });
});

describe('summaries', () => {
  it('lists every domain with an error, and the active ones apart', () => {
    const { status } = setUp({
      faq: { error: backendError(5, 'FAQ down'), isError: false },
      home: { error: backendError(1204, 'Expired'), isError: true },
    });
    // Each entry carries its own trailing comma and space, the last one included, and the entries
    // follow domain order.
    expect(status().getAllErrorSummary()).toBe(
      'FAQ: (Inactive) 5 - FAQ down, Home: (Active) 1204 - Expired, ',
    );
    expect(status().getAllActiveErrorSummary()).toBe('Home: 1204 - Expired, ');
  });

  it('gives empty summaries and one entry per domain when nothing failed', () => {
    const { status } = setUp();
    expect(status().getAllErrorSummary()).toBe('');
    expect(status().getAllActiveErrorSummary()).toBe('');
    // The titles come from errorDomainSources, so this also holds that list to the members and
    // order of AppDomains.
    expect(
      status()
        .getErrors()
        .map((entry) => entry.title),
    ).toEqual(Object.values(AppDomains));
    expect(
      status()
        .getErrors()
        .every((entry) => entry.error === null && !entry.isError),
    ).toBe(true);
  });
});

const Stack = createStackNavigator();
const EmailMessageScreen = () => <EmailRegisteredErrorMessage />;
const PhoneMessageScreen = () => <PhoneRegisteredErrorMessage />;
const OtpMessageScreen = () => <InvalidOtpErrorMessage />;
const EmptyScreen = () => null;

/**
 * The contact screen needs a navigator of its own, because the link navigates to the parent route
 * and names the contact screen as a nested target.
 */
function HelpStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HelpContact" component={EmptyScreen} />
    </Stack.Navigator>
  );
}

describe('the rich messages', () => {
  let currentRoute: string | undefined;

  // The route names must equal the constants that the messages navigate to or compare with; the
  // initial one decides which message is shown.
  function AuthStack({ initial }: { initial: string }) {
    return (
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignUpOtp" component={EmailMessageScreen} />
        <Stack.Screen name="SignUp" component={EmailMessageScreen} />
        <Stack.Screen name="PhoneNumber" component={PhoneMessageScreen} />
        <Stack.Screen name="VerifyPhone" component={OtpMessageScreen} />
        <Stack.Screen name="Welcome" component={EmptyScreen} />
      </Stack.Navigator>
    );
  }

  // The auth stack sits inside Main, so EnrollmentHelp is a route of the outer stack and the
  // contact link's request has to pass up from the inner one. getActiveRouteName gives the
  // innermost focused route, hence HelpContact and not EnrollmentHelp.
  const renderAt = (initial: string) =>
    render(
      <NavigationContainer onStateChange={(state) => (currentRoute = getActiveRouteName(state))}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main">{() => <AuthStack initial={initial} />}</Stack.Screen>
          <Stack.Screen name="EnrollmentHelp" component={HelpStack} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  beforeEach(() => {
    // A route left over from an earlier case could satisfy an expectation without a press having
    // worked.
    currentRoute = undefined;
  });

  it('offers "Sign in" on the sign-up code screen, which goes back to the welcome screen', () => {
    renderAt('SignUpOtp');
    expect(screen.getByTestId('email-registered-error-message')).toHaveTextContent(
      'This email address is already registered to an account. Contact our customer service team if you did not register this email address. Sign in if you know your account information.',
    );
    // The link resets the auth stack to Welcome alone, so the sign-up code screen does not remain
    // beneath it.
    fireEvent.press(screen.getByTestId('error-message-sign-in-link'));
    expect(currentRoute).toBe('Welcome');
  });

  it('offers no "Sign in" elsewhere', () => {
    renderAt('PhoneNumber');
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('error-message-sign-in-link')).toBeNull();
    expect(screen.getByTestId('phone-registered-error-message')).toHaveTextContent(
      'Phone Number is already associated with another account. Contact our customer service team if you did not register this phone number.',
    );
  });

  // SignUp shows the registered-email message and VerifyPhone the one-time-code message, so the
  // contact links of both components are covered.
  it.each(['SignUp', 'VerifyPhone'])(
    'the contact link on %s opens the help contact screen',
    (initial) => {
      renderAt(initial);
      fireEvent.press(screen.getByTestId('error-message-contact-link'));
      expect(currentRoute).toBe('HelpContact');
    },
  );
});
