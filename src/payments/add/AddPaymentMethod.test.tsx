/*
 * Renders the add-payment form with a test store and spied services, then drives it as a user
 * would and checks what was sent, stored and shown. Card tests follow a chain of payment token,
 * step 1 and step 2, where the identifier from one answer must turn up in a later request. Real
 * key pairs let the tests decrypt what the form sent. Defaults set before each test describe a
 * successful run, and a test overrides the one answer it is about. Further groups cover
 * provisioning by certificate, field checks against a fixed clock, leaving midway and enrolling a
 * bank account.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { fakeClockEachTest, setLocalTime } from '../../../jest/support/fakeClock';
import {
  decryptField,
  decryptPieces,
  makeCertificate,
  makeKeyPair,
} from '../../../jest/support/rsaTestKeys';
import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import {
  act,
  blurField,
  changeText,
  focusField,
  platform,
  press,
  pressAndSettle,
  screen,
  textOf,
  valueOf,
  waitFor,
} from '../../../jest/support/ui';
import { environmentUtil } from '../../app/environment/environmentUtil';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { GeocodingResponseModel } from '../../app/location/GeocodingResponseModel';
import { GeocodingService } from '../../app/location/GeocodingService';
import { ToastIds } from '../../app/settings/ToastIds';
import { ConnectPayConfigId, getConnectPayConfigId } from '../connectPay/ConnectPayConfigId';
import { ConnectPaySessionModel } from '../connectPay/ConnectPaySessionModel';
import { ConnectPayService } from '../connectPay/ConnectPayService';
import { standInKitLaunches } from '../connectPay/standInConnectPayKit';
import { PaymentService } from '../state/PaymentService';
import { AddPaymentMethodFromTransactionScreen } from '../../transactions/AddPaymentMethodFromTransactionScreen';
import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';

/**
 * The public half is served with the payment token and the private half stays here, so a test can
 * decrypt the fields the form sent.
 */
const keys = makeKeyPair();
/**
 * `success` is derived from `error`, so the two cannot disagree: `envelope(null, { code: 1250 })`
 * answers with `success: false`. The cast to `never` lets one helper fit the differently typed
 * service mocks.
 */
const envelope = (data: unknown, error: unknown = null) =>
  ({ data: { success: error === null, data, error } }) as never;

/**
 * The spies are installed once for the whole module; their answers are set again in `beforeEach`,
 * so an answer or call count does not leak between tests. `provisionCalls` gets no default there,
 * and the tests that rely on it set it themselves.
 */
const tokenCalls = jest.spyOn(PaymentService, 'requestPaymentToken');
const step1Calls = jest.spyOn(PaymentService, 'addPaymentMethodStep1');
const step2Calls = jest.spyOn(PaymentService, 'addPaymentMethodStep2');
const zipCalls = jest.spyOn(GeocodingService, 'requestStateByZipCode');
const provisionCalls = jest.spyOn(PaymentService, 'addPLCCPaymentMethod');
const methods = jest.spyOn(PaymentService, 'requestPaymentMethods');
/**
 * The validity window surrounds the moment of loading: it opens 1,000 seconds earlier and closes
 * 1e9 milliseconds, about eleven and a half days, later.
 */
const issuer = makeCertificate('zere-test', new Date(Date.now() - 1e6), new Date(Date.now() + 1e9));

const CARD = '4111111111111111';

/** Every action the app dispatched and every state it reached, to look for card data in them. */
function recordingStore() {
  const actions: UnknownAction[] = [];
  // Notes the action before passing it on, so it is on record even if a reducer or a later
  // middleware throws.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createTestStore(undefined, [recorder]);
  const states: string[] = [];
  // Each state is serialised at once, which keeps a snapshot of values that a later state may
  // already have dropped. Subscribing before the patches below puts those states on record too.
  store.subscribe(() => states.push(JSON.stringify(store.getState())));
  store.dispatch(patchState(signedIn));
  store.dispatch(
    patchState((draft) => {
      // The existing steps are spread first so that `finished` changes alone and the other flags
      // keep their initial values.
      draft.settings.appSetupStepsCompletedStatus = {
        ...draft.settings.appSetupStepsCompletedStatus,
        finished: true,
      };
    }),
  );
  return { store, actions, states };
}

/**
 * Replaces the served values as a whole, so a key served earlier is gone afterwards. The service
 * must be initialised again for the new values to be read, and this has to happen before the form
 * is rendered.
 */
async function serveFeatures(features: string) {
  fakeRemoteConfig.served = { [RemoteConfigService.generateKey('features')]: features };
  await RemoteConfigService.initialize();
}

beforeEach(async () => {
  await serveFeatures('');
  // `mockReset` drops recorded calls and also unused one-time answers, so a leftover
  // `mockResolvedValueOnce` cannot reach the next test.
  methods.mockReset().mockResolvedValue(envelope({ accounts: [], hasPendingPlccCard: false }));
  tokenCalls.mockReset().mockResolvedValue(
    envelope({
      fdCustomerId: 'fd-1',
      apiKey: 'api-1',
      token: { tokenId: 'pt-1', publicKey: keys.publicKeyBase64, pkcs1Key: keys.publicKeyBase64 },
    }),
  );
  step1Calls.mockReset().mockResolvedValue(envelope({ token: { tokenId: 'claim-1' } }));
  step2Calls.mockReset().mockResolvedValue(
    envelope({
      account: {
        id: 'acct-new',
        accountType: 'CREDIT',
        cardType: 'VISA',
        alias: '1111',
        status: 'ACTIVE',
        accountInfo: { expMonth: '05', expYear: '27' },
      },
    }),
  );
  zipCalls.mockReset().mockResolvedValue({
    data: GeocodingResponseModel.create({
      results: [{ formatted_address: 'COLUMBUS, OH 43215, USA' }],
      status: 'OK',
    }),
  } as never);
});

const field = (testID: string) => screen.getByTestId(testID);

/** Types one character at a time, as a keyboard would. */
function typeInto(testID: string, text: string) {
  // Adds one character to the field's current value, read afresh on each pass, so whatever the
  // form did to the text after the previous character is kept. An undefined value counts as empty
  // for the first character.
  for (const character of text) {
    changeText(
      field(testID),
      `${(valueOf(field(testID)) as string | undefined) ?? ''}${character}`,
    );
  }
}

async function fillVisa() {
  await press(screen.getByText('Debit or Credit Card'));
  typeInto('cardNumber', CARD);
  typeInto('expirationDate', '0545');
  typeInto('securityCode', '123');
  changeText(field('cardholderName'), 'Ann Lee');
  changeText(field('streetAddress'), '1 Main St');
  typeInto('zipCode', '43215');
  // The state name comes from the answer to the zip code lookup, where "OH" is shown as "Ohio".
  // Waiting for it keeps a test from submitting before the address is complete.
  await waitFor(() => expect(screen.getByText('Ohio')).toBeTruthy());
}

/**
 * Returns the render result together with the store and its recordings, so a test can follow
 * navigation and data from one object.
 */
async function openForm() {
  const recording = recordingStore();
  const rendered = renderScreen(AddPaymentMethodScreen, {
    store: recording.store as never,
    name: 'AddPaymentMethod',
  });
  await waitFor(() => expect(screen.getByTestId('addPaymentMethod')).toBeTruthy());
  // A zero-delay timer gives the promises already answered a turn to run their callbacks, and
  // `act` applies the resulting updates before the test touches the form.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...rendered, ...recording };
}

describe('AddPaymentMethod', () => {
  it('offers the bank first to a new user when the bank feature is on', async () => {
    await serveFeatures('bank-payment');
    await openForm();
    const shown = textOf(field('addPaymentCategories'));
    const order = [
      'Korvan Pay (Bank/ACH)',
      'Korvan Credit Card',
      'Debit or Credit Card',
      'Korvan Gift Card',
    ].map((label) => shown.indexOf(label));
    // `indexOf` gives -1 for a missing label, and positions such as -1, 5, 9, 12 would still count
    // as sorted. This check has to pass before the order below means anything.
    expect(order.every((at) => at >= 0)).toBe(true);
    // The copy matters because `sort` works in place; without it the array would be compared with
    // itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('switches to the gift card fields when a number starts with 7', async () => {
    await openForm();
    await press(screen.getByText('Debit or Credit Card'));
    expect(screen.getByText('Expiration Date')).toBeTruthy();
    typeInto('cardNumber', '7');
    await waitFor(() => expect(screen.getByText('PIN')).toBeTruthy());
    expect(screen.queryByText('Expiration Date')).toBeNull();
    expect(screen.queryByText('Cardholder name')).toBeNull();
  });

  it('adds a Visa with every card field encrypted and no card data in the store', async () => {
    const { store, actions, states, currentRoute } = await openForm();
    await fillVisa();
    expect(valueOf(field('city'))).toBe('Columbus');
    await pressAndSettle(field('addPaymentContinue'));
    await waitFor(() => expect(step2Calls).toHaveBeenCalled());
    await waitFor(() => expect(currentRoute()).toBe('Start'));

    // The first argument of the first step 1 call is the request body as the service received it.
    const paymentData = step1Calls.mock.calls[0]![0] as any;
    const credit = paymentData.account.credit;
    expect(credit.cardType).toBe('VISA');
    expect(credit.billingAddress.formatted).toBe('1 Main St Columbus, OH 43215 US');
    expect(decryptField(keys.privateKeyPem, credit.cardNumber)).toBe(CARD);
    expect(decryptField(keys.privateKeyPem, credit.securityCode)).toBe('123');
    // The typed `0545` is split before encryption, so month `05` and year `45` are decrypted
    // separately.
    expect(decryptField(keys.privateKeyPem, credit.expiryDate.month)).toBe('05');
    expect(decryptField(keys.privateKeyPem, credit.expiryDate.year)).toBe('45');
    // Ties the calls together: the claim from step 1 is the account's token, while the payment
    // token travels beside it.
    expect(step2Calls.mock.calls[0]![0]).toEqual({
      account: {
        token: { tokenType: 'CLAIM_CHECK_NONCE', tokenProvider: 'DODO', tokenId: 'claim-1' },
      },
      token: 'pt-1',
    });
    expect(store.getState().settings.toastId).toBe(ToastIds.PAYMENT_ENROLLED);
    // Joins the dispatched actions and the reached states into one text, so card data that passed
    // through the store briefly would still be found.
    const records = JSON.stringify(actions) + states.join('');
    expect(records).not.toContain(CARD);
    // The quotes limit the match to a whole value, and the code below is matched with its key,
    // because such short digit runs could turn up inside unrelated numbers.
    expect(records).not.toContain('"0545"');
    expect(records).not.toMatch(/"securityCode":"123"/);
  });

  it.each([
    ['the wallet', AddPaymentMethodScreen, 'AddPaymentMethod'],
    ['the pump', AddPaymentMethodFromTransactionScreen, 'AddPaymentMethodFromTransaction'],
  ])(
    'added from %s once the location check has marked the set-up unfinished, the card closes its form with its toast',
    async (_case, Screen, name) => {
      const recording = recordingStore();
      // The location permission was found refused after the set-up (revoked later).
      recording.store.dispatch(
        patchState((draft) => {
          // Both flags are cleared after `recordingStore` set `finished`, so the form opens for a
          // user whose set-up counts as incomplete again. Success must still close the form rather
          // than depend on that flag.
          draft.settings.appSetupStepsCompletedStatus = {
            ...draft.settings.appSetupStepsCompletedStatus,
            location: false,
            finished: false,
          };
        }),
      );
      const { currentRoute } = renderScreen(Screen, { store: recording.store as never, name });
      await waitFor(() => expect(screen.getByTestId('addPaymentMethod')).toBeTruthy());
      await fillVisa();
      await pressAndSettle(field('addPaymentContinue'));
      await waitFor(() => expect(step2Calls).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(currentRoute()).toBe('Start'));
      expect(recording.store.getState().settings.toastId).toBe(ToastIds.PAYMENT_ENROLLED);
    },
  );

  it('ends a refused attempt with its message; the next press starts afresh', async () => {
    // Used up by the first press; the second press falls back to the successful answer from
    // `beforeEach`.
    step1Calls.mockResolvedValueOnce(
      envelope(null, { code: 1250, message: 'The card number is not valid.' }),
    );
    const { store } = await openForm();
    await fillVisa();
    await pressAndSettle(field('addPaymentContinue'));
    await waitFor(() => expect(screen.getByText('The card number is not valid.')).toBeTruthy());
    // The pending flag has to be down again, or the second press would meet a form that still
    // counts as busy.
    expect(store.getState().payment.isPending).toBe(false);
    expect(step2Calls).not.toHaveBeenCalled();
    await pressAndSettle(field('addPaymentContinue'));
    await waitFor(() => expect(step2Calls).toHaveBeenCalled());
    // Two token requests for two presses show that the second attempt fetched a new token instead
    // of reusing the first.
    expect(tokenCalls).toHaveBeenCalledTimes(2);
  });

  it('makes the account that step 2 answered the default when the box is ticked', async () => {
    const { store } = await openForm();
    // An older card with the same last four digits comes first in the wallet.
    await act(async () => {
      // Seeded after the form has opened, since the default wallet answer is an empty list that
      // could replace an earlier seed.
      store.dispatch(
        patchState((draft) => {
          draft.payment.paymentMethods = [
            {
              id: 'acct-old',
              accountType: 'CREDIT',
              cardType: 'VISA',
              alias: '1111',
              status: 'ACTIVE',
              accountInfo: { expMonth: '12', expYear: '40' },
            },
          ];
        }),
      );
    });
    await fillVisa();
    await press(field('isDefault'));
    await pressAndSettle(field('addPaymentContinue'));
    // Both cards are of the same type with alias `1111`, so a match on those fields would find
    // `acct-old` first. Expecting `acct-new` proves that the id from the step 2 answer decides.
    await waitFor(() => expect(store.getState().settings.defaultPaymentMethodId).toBe('acct-new'));
  });

  it('stops before step 1 when the card data cannot be encrypted', async () => {
    // Both key formats are unreadable, so there is no second key to fall back on and encryption
    // must fail.
    tokenCalls.mockResolvedValue(
      envelope({
        fdCustomerId: 'fd-1',
        apiKey: 'api-1',
        token: { tokenId: 'pt-1', publicKey: 'broken', pkcs1Key: 'broken' },
      }),
    );
    const { store } = await openForm();
    await fillVisa();
    await pressAndSettle(field('addPaymentContinue'));
    await waitFor(() =>
      expect(
        screen.getByText('The card details could not be secured. Please try again.'),
      ).toBeTruthy(),
    );
    // No step 1 call means that no card field left the form, neither encrypted nor plain.
    expect(step1Calls).not.toHaveBeenCalled();
    expect(store.getState().payment.isPending).toBe(false);
  });

  describe('the Korvan Credit Card', () => {
    // Fifteen digits as typed; the request is expected to carry nineteen, with `7120` in front.
    const PLCC = '151200000000000';

    // Serves the certificate, opens the form, fills it in and submits it, leaving the provisioning
    // answer to the caller, which must set it first. No street address is typed, unlike in
    // `fillVisa`.
    async function submitPLCC() {
      // This assignment replaces the feature list from `beforeEach` as well, so the certificate is
      // the one value served.
      fakeRemoteConfig.served = {
        [RemoteConfigService.generateKey('certificate_plcc_primary')]: issuer.pem,
      };
      await RemoteConfigService.initialize();
      const opened = await openForm();
      await press(screen.getByText('Debit or Credit Card'));
      typeInto('cardNumber', PLCC);
      // The terms appear once the form has recognised the number, so the remaining fields are
      // filled in on the right variant.
      await waitFor(() =>
        expect(screen.getByText(/Zere Credit Card Terms and Conditions/)).toBeTruthy(),
      );
      typeInto('expirationDate', '0545');
      typeInto('securityCode', '123');
      changeText(field('cardholderName'), 'Ann Lee');
      typeInto('zipCode', '43215');
      await pressAndSettle(field('addPaymentContinue'));
      return opened;
    }

    // The rows pair an answer with its outcome: 1308 and 1250 raise a toast and stay on the form,
    // while 279915 opens the account stack without a toast, just as success does. Code 0 is not
    // sent; it selects the successful envelope.
    it.each([
      [1308, ToastIds.PLCC_MULTIPLE, 'AddPaymentMethod'],
      [1250, ToastIds.PLCC_ERROR, 'AddPaymentMethod'],
      [279915, null, 'Account'],
      [0, null, 'Account'],
    ])('a provisioning answer with code %p: toast %p, then %p', async (code, toast, route) => {
      provisionCalls.mockReset().mockResolvedValue(
        code === 0
          ? envelope({
              provision: { id: 'prov-1', process: { status: 'OTP_REQUIRED' } },
              issuerExtraInfo: { wallet_server_session_id: 'w-1' },
            })
          : envelope(null, { code, message: 'Refused' }),
      );
      const { store, currentRoute } = await submitPLCC();
      await waitFor(() => expect(provisionCalls).toHaveBeenCalled());
      if (toast) await waitFor(() => expect(store.getState().settings.toastId).toBe(toast));
      await waitFor(() => expect(currentRoute()).toBe(route));
      await waitFor(() => expect(store.getState().payment.isPending).toBe(false));
      // Checked again after the pending flag has dropped, because for the rows with a `null` toast
      // the wait above is skipped and this is what proves that none was raised.
      expect(store.getState().settings.toastId).toBe(toast);
      // Provisioning takes its key from the certificate, so this path must not ask for a payment
      // token.
      expect(tokenCalls).not.toHaveBeenCalled();
      const { account_entity: entity } = provisionCalls.mock.calls[0]![0] as {
        account_entity: string;
      };
      // Five characters in front and six at the end are not part of the encrypted text and must be
      // cut off before decryption.
      const xml = decryptPieces(issuer.privateKeyPem, entity.slice(5, -6));
      // `7120` followed by the typed `151200000000000` gives the expected `7120151200000000000`.
      expect(xml).toMatch(/^<account_nbr>7120151200000000000<\/account_nbr><name>Ann Lee<\/name>/);
    });

    it('raises PLCC_ERROR and sends nothing without a usable certificate', async () => {
      provisionCalls.mockReset();
      // Repeats the filling in of the form because `submitPLCC` would serve a certificate; here
      // `beforeEach` has left just an empty feature list.
      const { store } = await (async () => {
        const opened = await openForm();
        await press(screen.getByText('Debit or Credit Card'));
        typeInto('cardNumber', PLCC);
        typeInto('expirationDate', '0545');
        typeInto('securityCode', '123');
        changeText(field('cardholderName'), 'Ann Lee');
        typeInto('zipCode', '43215');
        await pressAndSettle(field('addPaymentContinue'));
        return opened;
      })();
      await waitFor(() => expect(store.getState().settings.toastId).toBe(ToastIds.PLCC_ERROR));
      // Together with the toast this shows that the attempt stopped on the device, before a
      // request was made.
      expect(provisionCalls).not.toHaveBeenCalled();
      expect(store.getState().payment.isPending).toBe(false);
    });
  });
});

describe('opened by its link', () => {
  // `fields` is spread last, so a caller can override a default. The alias comes from the id's
  // last four characters: `acct-0003` gives `0003`.
  const account = (id: string, fields: Record<string, unknown> = {}) => ({
    id,
    accountType: 'CREDIT',
    cardType: 'VISA',
    alias: id.slice(-4),
    status: 'ACTIVE',
    accountInfo: { expMonth: '11', expYear: '40' },
    ...fields,
  });
  const bankAccount = account('acct-ach-1', { accountType: 'ACH', cardType: 'CONNECTPAY' });

  it.each([
    ['a bank account', [bankAccount], false],
    ['five methods', ['1', '2', '3', '4', '5'].map((n) => account(`acct-000${n}`)), true],
  ])('loads the wallet: a user with %s sees it on the form', async (_case, accounts, isFull) => {
    await serveFeatures('bank-payment');
    // Set before the form opens, so that the load on opening already receives these accounts.
    methods.mockResolvedValue(envelope({ accounts, hasPendingPlccCard: false }));
    await openForm();
    await waitFor(() => expect(methods).toHaveBeenCalled());
    // Five methods replace the categories with the notice, whereas a single bank account keeps
    // them and is marked as added. Each branch also checks that the other outcome is absent.
    if (isFull) {
      await waitFor(() => expect(screen.getByTestId('walletFullNotice')).toBeTruthy());
      expect(screen.queryByText('Debit or Credit Card')).toBeNull();
    } else {
      await waitFor(() => expect(textOf(field('addPaymentCategories'))).toContain('(added)'));
      expect(screen.queryByTestId('walletFullNotice')).toBeNull();
    }
  });
});

describe('the card checks at the fields', () => {
  fakeClockEachTest();
  const PAST = 'This date has passed. Must be this month or later';
  const CHECK_DIGIT = 'Check the card number: one of its digits is wrong';

  // Gives `null` when the field shows no error, so a single comparison serves the rows that expect
  // a message and those that expect none.
  const messageOf = (testID: string) => {
    const message = screen.queryByTestId(`${testID}Error`);
    return message ? textOf(message) : null;
  };

  // Late on a month's last evening in New York it is already the next month in UTC: the phone's
  // own month is the one that counts. 31 October 2026 is also the eve of the clock change.
  it.each([
    { when: '31 Oct 2026, 23:30', at: [10, 31, 23, 30, 2026], expiry: '0926', message: PAST },
    { when: '31 Oct 2026, 23:30', at: [10, 31, 23, 30, 2026], expiry: '1026', message: null },
    { when: '31 Dec 2026, 23:30', at: [12, 31, 23, 30, 2026], expiry: '1226', message: null },
    { when: '1 Jan 2027, 00:30', at: [1, 1, 0, 30, 2027], expiry: '1226', message: PAST },
  ] as const)('on $when the expiry $expiry reads $message', async ({ at, expiry, message }) => {
    // The tuple runs month, day, hour, minute, year: `[10, 31, 23, 30, 2026]` is 31 October 2026
    // at 23:30.
    const [month, day, hour, minute, year] = at;
    // The clock is set before rendering, so whatever the form derives from today's date already
    // uses it.
    setLocalTime(month, day, hour, minute, year);
    await openForm();
    await press(screen.getByText('Debit or Credit Card'));
    focusField(field('expirationDate'));
    typeInto('expirationDate', expiry);
    // The check is read after the field has lost focus, as when a person moves on to the next one.
    blurField(field('expirationDate'));
    // A card is good through its printed month: on 31 October 2026 `1026` passes and `0926` does
    // not, while half an hour into 2027 `1226` has expired.
    await waitFor(() => expect(messageOf('expirationDate')).toBe(message));
  });

  it('refuses a card that expired in January 2020 at its field and sends nothing', async () => {
    setLocalTime(12, 27, 9, 0, 2026);
    await openForm();
    await press(screen.getByText('Debit or Credit Card'));
    typeInto('cardNumber', CARD);
    // January 2020 against a clock of 27 December 2026. The other fields are filled with the
    // values that pass elsewhere, so the expiry alone can stop the submission.
    typeInto('expirationDate', '0120');
    typeInto('securityCode', '123');
    changeText(field('cardholderName'), 'Ann Lee');
    changeText(field('streetAddress'), '1 Main St');
    typeInto('zipCode', '43215');
    await waitFor(() => expect(screen.getByText('Ohio')).toBeTruthy());
    await pressAndSettle(field('addPaymentContinue'));
    await waitFor(() => expect(messageOf('expirationDate')).toBe(PAST));
    // The payment token is the first request of the flow, so its absence means that nothing after
    // it was sent either.
    expect(tokenCalls).not.toHaveBeenCalled();
  });

  // Under the Luhn check the sum must be a multiple of ten. `4111111111111111` adds up to 30 and
  // passes, a last digit of 2 makes it 31, and the swapped pair in the second number gives 61
  // instead of 60.
  it.each([
    ['a Visa number with a wrong last digit', '4111111111111112', CHECK_DIGIT],
    ['an American Express number with two digits swapped', '378282246301005', CHECK_DIGIT],
    ['a Visa number that checks', CARD, null],
  ])('%s reads %p under the number', async (_case, number, message) => {
    await openForm();
    await press(screen.getByText('Debit or Credit Card'));
    focusField(field('cardNumber'));
    typeInto('cardNumber', number);
    blurField(field('cardNumber'));
    await waitFor(() => expect(messageOf('cardNumber')).toBe(message));
  });

  it('shows the message of an untouched empty number once "Continue" is pressed', async () => {
    await openForm();
    await press(screen.getByText('Debit or Credit Card'));
    // The number was neither focused nor left, so it is the press that has to bring its message
    // out.
    await pressAndSettle(field('addPaymentContinue'));
    await waitFor(() => expect(messageOf('cardNumber')).toBe('Card number is required'));
  });
});

describe('leaving the form', () => {
  it.each([
    ['the payment token', tokenCalls],
    ['the first step', step1Calls],
  ])('left while %s is on its way, no overlay stays raised', async (_case, held) => {
    // Starts as a no-op so that the variable can be called before the mock runs; the held promise
    // then puts its own `resolve` here.
    let answer: (value: never) => void = () => undefined;
    // Read before the one-time override is queued, this is the default successful answer from
    // `beforeEach`. It is used later to produce the response that arrives after the user has left.
    const original = held.getMockImplementation();
    held.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve as never;
        }) as never,
    );
    const { store, navigationRef, currentRoute } = await openForm();
    await fillVisa();
    await pressAndSettle(field('addPaymentContinue'));
    await waitFor(() => expect(held).toHaveBeenCalled());
    // Confirms that the overlay was up while the request was held; without this the later `false`
    // would prove nothing.
    expect(store.getState().payment.isPending).toBe(true);

    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Start'));
    // The request is still unanswered here, so leaving the form must itself lower the flag.
    expect(store.getState().payment.isPending).toBe(false);

    // The late answer does not raise it again, nor carry the attempt on.
    const late = await (original as () => Promise<never>)();
    await act(async () => answer(late));
    // Gives the attempt's continuation a turn to run, so the checks below would catch a flag
    // raised again or a step 2 request.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(store.getState().payment.isPending).toBe(false);
    expect(step2Calls).not.toHaveBeenCalled();
  });

  it('from a transaction without a payment method, back opens the dashboard home', async () => {
    const recording = recordingStore();
    const { currentRoute, navigationRef } = renderScreen(AddPaymentMethodFromTransactionScreen, {
      store: recording.store as never,
      name: 'AddPaymentMethodFromTransaction',
    });
    await waitFor(() => expect(screen.getByTestId('headerBackButton')).toBeTruthy());
    await pressAndSettle(screen.getByTestId('headerBackButton'));
    await waitFor(() => expect(currentRoute()).toBe('Main'));
    // `pop` at both levels asks for a return to an existing screen rather than a new one on top of
    // it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      screen: 'Dashboard',
      pop: true,
      params: { screen: 'DashboardHome', pop: true },
    });
  });

  it('goes straight back, with the outage toast, while adding is switched off', async () => {
    const recording = recordingStore();
    // The outage is in the store before the form is rendered, so the form finds adding disabled as
    // soon as it mounts.
    recording.store.dispatch(
      patchState((draft) => {
        draft.outages.addpaymentOutage = {
          title: 'Down',
          message: 'Adding cards is paused.',
          disabled: true,
        } as never;
      }),
    );
    const { currentRoute } = renderScreen(AddPaymentMethodScreen, {
      store: recording.store as never,
      name: 'AddPaymentMethod',
    });
    await waitFor(() => expect(currentRoute()).toBe('Start'));
    expect(recording.store.getState().settings.toastId).toBe(ToastIds.ADD_PAYMENT_OUTAGE);
  });
});

describe('connecting a bank account', () => {
  const requestSession = jest.spyOn(ConnectPayService, 'requestSession');
  const saveTransaction = jest.spyOn(ConnectPayService, 'saveTransaction');

  beforeEach(() => {
    // Emptied in place because the kit module pushes to this same array; an imported binding could
    // not be reassigned.
    standInKitLaunches.length = 0;
    // The token and key given here must reach the kit as `accessToken` and `encryptionKey`.
    requestSession.mockReset().mockResolvedValue({
      data: ConnectPaySessionModel.create({
        security: { tokenID: 'session-token', publicKey: 'kit-key' },
      }),
    });
    saveTransaction.mockReset().mockResolvedValue(envelope({ saved: true }));
  });

  async function openBankForm(features: string) {
    await serveFeatures(features);
    const opened = await openForm();
    await act(async () => {
      // The card flow's token request, which answers with this id, does not run here, so the id
      // that the kit launch is expected to carry is put into the store directly.
      opened.store.dispatch(
        patchState((draft) => {
          draft.payment.fdCustomerId = 'fd-1';
        }),
      );
    });
    await press(screen.getByText('Korvan Pay (Bank/ACH)'));
    return opened;
  }

  /** The wallet list has opened in the account stack and covers the form. */
  async function walletOpened(navigationRef: {
    getCurrentRoute: () => { params?: object } | undefined;
  }) {
    // The route's `params` name the screen inside the account stack, so the check holds even
    // before that nested navigator reports its own route.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'PaymentMethods' }),
    );
    // On the phone the covered form is hidden once the opening transition has ended.
    if (platform === 'native') {
      await waitFor(() => expect(screen.queryByTestId('addPaymentMethod')).toBeNull());
    }
  }

  // Adding `bank-only` to the feature list changes the configuration that the kit is launched
  // with, while the session request stays the same.
  it.each([
    ['both options', 'bank-payment', ConnectPayConfigId.EnrollmentBothOption],
    ['the bank only, under "bank-only"', 'bank-payment,bank-only', ConnectPayConfigId.BankOnly],
  ])(
    'asks for a session of %s, launches the kit once and opens the wallet with its result saved',
    async (_case, features, configId) => {
      const { navigationRef } = await openBankForm(features);
      await pressAndSettle(screen.getByText('Connect Bank Account'));
      await waitFor(() => expect(standInKitLaunches).toHaveLength(1));
      expect(requestSession).toHaveBeenCalledWith(undefined);
      expect(standInKitLaunches[0]).toMatchObject({
        configId: getConnectPayConfigId(configId),
        accessToken: 'session-token',
        encryptionKey: 'kit-key',
        fdCustomerId: 'fd-1',
      });
      await pressAndSettle(await screen.findByText('Mark as done'));
      await waitFor(() => expect(saveTransaction).toHaveBeenCalledTimes(1));
      // The saved result must carry the token of the session that the kit was launched with.
      expect(saveTransaction.mock.calls[0]![0]).toMatchObject({ accessToken: 'session-token' });
      await walletOpened(navigationRef);
    },
  );

  it('covers the form while the session is on its way', async () => {
    let answer: (value: never) => void = () => undefined;
    // Holds the first session request open so that the loading indicator can be observed before an
    // answer exists.
    requestSession.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answer = resolve as never;
        }),
    );
    await openBankForm('bank-payment');
    await pressAndSettle(screen.getByText('Connect Bank Account'));
    await waitFor(() => expect(screen.getByTestId('loadingIndicator')).toBeTruthy());
    // Any answer should lower the indicator; a failed one does so without opening the kit.
    await act(async () => answer({ error: { message: 'offline' } } as never));
    await waitFor(() => expect(screen.queryByTestId('loadingIndicator')).toBeNull());
  });

  // The two rows fail differently: the first carries an error, the second arrives as data but has
  // no token or key to launch the kit with.
  it.each([
    ['no answer', { error: { message: 'offline' } }],
    ['an answer without a session', { data: ConnectPaySessionModel.create({}) }],
  ])(
    'after %s the user is told, no kit opens and a new press asks again',
    async (_case, failure) => {
      // Consumed by the first press, so the second press gets the working session from
      // `beforeEach`.
      requestSession.mockResolvedValueOnce(failure as never);
      const { store, currentRoute, navigationRef } = await openBankForm('bank-payment');
      await pressAndSettle(screen.getByText('Connect Bank Account'));
      await waitFor(() => expect(store.getState().settings.toastId).toBe(ToastIds.GENERIC_ERROR));
      expect(standInKitLaunches).toHaveLength(0);
      expect(currentRoute()).toBe('AddPaymentMethod');
      await pressAndSettle(screen.getByText('Connect Bank Account'));
      // A length of 1 after two presses shows that the failed attempt left no launch behind.
      await waitFor(() => expect(standInKitLaunches).toHaveLength(1));
      await pressAndSettle(await screen.findByText('Mark as done'));
      await walletOpened(navigationRef);
    },
  );

  it('a production build without the bank kit offers no bank option', async () => {
    // With all three checks false the app takes itself for a production build, although the bank
    // feature is switched on below.
    const spies = (['isDev', 'isTest', 'isStage'] as const).map((name) =>
      jest.spyOn(environmentUtil, name).mockReturnValue(false),
    );
    try {
      await serveFeatures('bank-payment');
      await openForm();
      // Shows that the categories have rendered, so the missing bank option below cannot be due to
      // an empty screen.
      expect(textOf(field('addPaymentCategories'))).toContain('Debit or Credit Card');
      expect(screen.queryByText('Korvan Pay (Bank/ACH)')).toBeNull();
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave later tests running as
      // production.
      spies.forEach((spy) => spy.mockRestore());
    }
  });
});
