/*
 * Drives the payment method detail screen with a test store and navigation, while PaymentService,
 * the analytics call and the alert are replaced by spies. openDetail sets the default method in
 * the store and renders the screen; the tests then type, press and read the store, the route and
 * the spies' calls. Renewal runs from the form through the passcode confirmation to an encrypted
 * request, and the tests play the passcode screen by dispatching its answer and going back. The
 * spies are shared by the whole file, so beforeEach gives them their default answers again before
 * each test.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import forge from 'node-forge';
import { Linking } from 'react-native';

import { fakeClockEachTest, setLocalTime } from '../../../jest/support/fakeClock';
import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore, patchState, signedIn } from '../../../jest/support/toastTestHarness';
import {
  act,
  changeText,
  platform,
  press,
  pressAndSettle,
  screen,
  stateOf,
  textOf,
  valueOf,
  waitFor,
} from '../../../jest/support/ui';
import { showAlert } from '../../app/alerts/showAlert';
import { Analytics } from '../../app/logging/Analytics';
import { answerIdentityConfirmation } from '../../app/settings/settingsSlice';
import { ToastIds } from '../../app/settings/ToastIds';
import { EncryptionService } from '../encryption/EncryptionService';
import type { PaymentMethodItem } from '../methods/PaymentMethodItem';
import type { WalletPaymentMethod } from '../methods/WalletPaymentMethod';
import { PaymentService } from '../state/PaymentService';
import { PaymentMethodDetailScreen } from './PaymentMethodDetailScreen';

// With the alert mocked nobody can tap it; the deletion tests take its buttons from the recorded
// call and run onPress themselves.
jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));

/**
 * Two layers: the outer data is what PaymentService resolves with, the inner object is the back
 * end's own answer. Without an outer error the call counts as delivered, even when the inner
 * answer reports a failure.
 */
const envelope = (data: unknown) => ({ data: { success: true, data, error: null } as never });

/**
 * A real key pair, made once for the file. The public half reaches the app in the token answer;
 * the private half stays here, so the tests can read what was encrypted.
 */
const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
/**
 * The public key as base64 of its DER bytes, without PEM header lines.
 */
const fieldKey = forge.util.encode64(
  forge.asn1.toDer(forge.pki.publicKeyToAsn1(pair.publicKey)).getBytes(),
);
/**
 * Decrypts one ENC_[...] field. A text in any other shape gives null, so a value sent in plain
 * form, such as 321, fails the comparison with the typed one.
 */
const open = (text: string) => {
  const inner = /^ENC_\[([A-Za-z0-9+/]+=*)\]$/.exec(text)?.[1];
  return inner ? pair.privateKey.decrypt(forge.util.decode64(inner), 'RSAES-PKCS1-V1_5') : null;
};

/**
 * An expired credit card by default, 01/24, which the form shows as its starting value. The given
 * fields are spread last and so win over the defaults.
 */
const card = (fields: Partial<PaymentMethodItem> = {}): PaymentMethodItem => ({
  id: 'acct-mc-1111',
  accountType: 'CREDIT',
  cardType: 'MASTERCARD',
  alias: '1111',
  nickName: '',
  status: 'ACTIVE',
  expMonth: '01',
  expYear: '24',
  isExpired: true,
  ...fields,
});

/**
 * The service methods are replaced, not the operations above them, so the screen's own logic and
 * the store's still run.
 */
const token = jest.spyOn(PaymentService, 'requestPaymentToken');
const edit = jest.spyOn(PaymentService, 'editPaymentMethod');
const remove = jest.spyOn(PaymentService, 'deletePaymentMethod');
const removePLCC = jest.spyOn(PaymentService, 'deletePLCCPaymentMethod');
const unlink = jest.spyOn(Analytics, 'unlinkPayment');
const alert = jest.mocked(showAlert);

beforeEach(() => {
  // mockReset also drops answers a test has set, such as a failed deletion, so the defaults have
  // to be given again right after it.
  for (const spy of [token, edit, remove, removePLCC]) spy.mockReset();
  token.mockResolvedValue(envelope({ token: { tokenId: 'token-1', pkcs1Key: fieldKey } }));
  edit.mockResolvedValue(envelope({ account: {} }));
  remove.mockResolvedValue(envelope({ id: 'acct-mc-1111' }));
  removePLCC.mockResolvedValue(envelope({}));
  unlink.mockReset();
  unlink.mockResolvedValue(undefined as never);
  // Clears earlier calls, so that alert.mock.calls[0] is the running test's own alert.
  alert.mockReset();
});

async function openDetail(
  paymentMethod: WalletPaymentMethod,
  defaultId: string | null = null,
  middleware: Middleware[] = [],
) {
  const store = createTestStore(signedIn, middleware);
  // The default method is put into the store before rendering, so the checkbox has its starting
  // value from the first render.
  store.dispatch(
    patchState((draft) => {
      draft.settings.defaultPaymentMethodId = defaultId;
    }),
  );
  const rendered = renderScreen(PaymentMethodDetailScreen, {
    store,
    name: 'PaymentMethodDetail',
    params: { paymentMethod },
  });
  if (platform === 'native') await settle();
  // Waiting for the title means that callers can query the form at once.
  await screen.findByText('Payment method');
  return rendered;
}

/** Types one character at a time, as a person does into a masked field. */
function typeInto(testID: string, characters: string) {
  for (const character of characters) {
    // Field and value are looked up again for each character, because the mask may have changed
    // the text after the previous one. With an empty string the loop does nothing and the field
    // stays as it was.
    const field = screen.getByTestId(testID);
    changeText(field, `${valueOf(field) ?? ''}${character}`);
  }
}

const clear = (testID: string) => changeText(screen.getByTestId(testID), '');

// These two have no card details at all (details is null), so the screen must not depend on them.
it.each([
  ['Apple Pay', { type: 'APPLE', details: null }, 'Apple Pay'],
  ['Google Pay', { type: 'GOOGLE', details: null }, 'Google Pay'],
])('%s shows its row and the default box only', async (_name, method, label) => {
  await openDetail(method as WalletPaymentMethod);
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText('Set as default payment method')).toBeTruthy();
  expect(screen.queryByText('Update expiration date')).toBeNull();
  expect(screen.queryByText('Delete Card')).toBeNull();
});

it('a gift card has the default box and "Delete Card" but no expiry box', async () => {
  await openDetail({ type: 'GIFT', details: card({ accountType: 'GIFT', cardType: 'GIFT' }) });
  expect(screen.getByText('Delete Card')).toBeTruthy();
  expect(screen.queryByText('Update expiration date')).toBeNull();
});

// The card type decides here: the accountType stays CREDIT, and PLCC alone brings the three extra
// rows.
it('a private-label card has the expiry box and its three rows', async () => {
  await openDetail({ type: 'CREDIT', details: card({ cardType: 'PLCC' }) });
  expect(screen.getByText('Update expiration date')).toBeTruthy();
  for (const title of [
    'Manage Korvan credit card',
    'Call credit card support',
    'Submit Feedback',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
});

// The second number holds characters other than digits, and then none of it is passed on: the
// dialler is opened with a bare tel: address, not with the digits that are left.
it.each([
  ['18005550123', 'tel:18005550123'],
  ['1800555*72#', 'tel:'],
])('"Call credit card support" with the number %p dials %p', async (number, dialled) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // This test needs a support number in the signed-in user's config, so it builds its own store
  // and does not go through openDetail.
  const store = createTestStore((draft) => {
    signedIn(draft);
    (draft.auth.user as { config?: unknown }).config = { support: { zereNumber: number } };
  });
  renderScreen(PaymentMethodDetailScreen, {
    store,
    name: 'PaymentMethodDetail',
    params: { paymentMethod: { type: 'CREDIT', details: card({ cardType: 'PLCC' }) } },
  });
  if (platform === 'native') await settle();
  await press(await screen.findByText('Call credit card support'));
  expect(openURL).toHaveBeenCalledWith(dialled);
  openURL.mockRestore();
});

// Unticking stores an empty string, not null, as the default id.
it.each([
  ['ticking a method that is not the default makes it the default', null, 'acct-mc-1111'],
  ['unticking the default leaves no default', 'acct-mc-1111', ''],
])('%s, and "Save" goes back', async (_name, before, after) => {
  const { store, currentRoute } = await openDetail({ type: 'CREDIT', details: card() }, before);
  // The box starts from the store: a null default leaves it unticked, and an id equal to the
  // card's ticks it.
  expect(stateOf(screen.getByTestId('isDefaultCheckbox')).checked).toBe(before !== null);
  await press(screen.getByTestId('isDefaultCheckbox'));
  await pressAndSettle(screen.getByText('Save'));
  expect(store.getState().settings.defaultPaymentMethodId).toBe(after);
  await waitFor(() => expect(currentRoute()).toBe('Start'));
});

// The box is unticked because another method is the default. Saving it untouched must not be read
// as "no default", or acct-other would lose its place.
it('"Save" with the box unchanged changes nothing', async () => {
  const { store } = await openDetail({ type: 'GOOGLE', details: null }, 'acct-other');
  await pressAndSettle(screen.getByText('Save'));
  expect(store.getState().settings.defaultPaymentMethodId).toBe('acct-other');
});

// Typed digits are month and year: 1326 has month 13, while 0550 and 0100 have a valid month with
// the years 50 and 00. Year 49 is accepted in the renewal test further down.
it.each([
  ['1326', 'Must match format MM/YY'],
  ['0550', 'Must match format MM/YY'],
  ['0100', 'Must match format MM/YY'],
  ['', 'Expiration date is required'],
])('the expiry %p is refused with %p and nothing is asked', async (expiry, message) => {
  const { currentRoute } = await openDetail({ type: 'CREDIT', details: card() });
  expect(valueOf(screen.getByTestId('expirationDate'))).toBe('01/24');
  // The field starts with the card's own expiry, so it is emptied first; otherwise the typed
  // digits would be added to 01/24.
  clear('expirationDate');
  typeInto('expirationDate', expiry);
  // A valid security code leaves the expiry as the one field under test.
  typeInto('securityCode', '123');
  await pressAndSettle(screen.getByText('Update'));
  expect(await screen.findByText(message)).toBeTruthy();
  // Still on the same screen: a refused form does not go on to the passcode.
  expect(currentRoute()).toBe('PaymentMethodDetail');
});

// The needed length follows the card type: three digits are too few for AMEX. The empty row types
// nothing, so the field is missing, not too short.
it.each([
  ['AMEX', '123', 'Must be exactly 4 digits'],
  ['VISA', '', 'CVV is required'],
])('a %s card with the security code %p reads %p', async (cardType, code, message) => {
  await openDetail({ type: 'CREDIT', details: card({ cardType: cardType as 'AMEX' }) });
  typeInto('securityCode', code);
  await pressAndSettle(screen.getByText('Update'));
  expect(await screen.findByText(message)).toBeTruthy();
});

it('renews after the passcode with the expiry and code encrypted, then returns to the wallet', async () => {
  const { store, currentRoute, navigationRef } = await openDetail({
    type: 'CREDIT',
    details: card(),
  });
  clear('expirationDate');
  typeInto('expirationDate', '1249');
  typeInto('securityCode', '321');
  await pressAndSettle(screen.getByText('Update'));
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'Passcode' }),
  );
  // Pressing "Update" alone sends nothing; the passcode screen is open and the edit request has to
  // wait for its answer.
  expect(edit).not.toHaveBeenCalled();

  // Stands in for the passcode screen: it answers with the tag of the request now in the settings
  // and then leaves. The tag ties the answer to the confirmation that was asked for, so it is read
  // from the store at this moment.
  await act(async () => {
    store.dispatch(
      answerIdentityConfirmation({
        isConfirmed: true,
        tag: store.getState().settings.identityRequestTag,
      }),
    );
    navigationRef.goBack();
  });
  await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
  const { id, accountDetails } = edit.mock.calls[0]![0];
  expect(id).toBe('acct-mc-1111');
  const { securityCode, expMonth, expYear } = accountDetails.paymentCard;
  // The typed 1249 arrives split, month 12 and year 49, each encrypted by itself like the code
  // 321. Decrypting is the way to compare them, since PKCS#1 v1.5 padding is random and the same
  // text encrypts differently each time.
  expect([securityCode, expMonth, expYear].map(open)).toEqual(['321', '12', '49']);
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'PaymentMethods' }),
  );
  expect(store.getState().settings.toastId).toBe(ToastIds.EDIT_PAYMENT_METHOD_SUCCESS);
  // The confirmation was used once.
  expect(store.getState().settings.isIdentityConfirmed).toBeNull();
  // The wallet is a nested screen: the route is Account, and PaymentMethods is named in its
  // params, as checked above.
  expect(currentRoute()).toBe('Account');
});

describe('the plain expiry and security code stay on the screen', () => {
  /** Every text held anywhere in a value. */
  const textsIn = (value: unknown): string[] =>
    typeof value === 'string'
      ? [value]
      : value && typeof value === 'object'
        ? Object.values(value).flatMap(textsIn)
        : [];

  /** Types a renewal, presses "Update" and gives the passcode. */
  async function renewWith(middleware: Middleware[] = []) {
    // The middleware goes in when the store is created, so a recorder sees the actions from the
    // first one on.
    const rendered = await openDetail({ type: 'CREDIT', details: card() }, null, middleware);
    clear('expirationDate');
    typeInto('expirationDate', '1249');
    typeInto('securityCode', '321');
    await pressAndSettle(screen.getByText('Update'));
    await waitFor(() =>
      expect(rendered.navigationRef.getCurrentRoute()?.params).toMatchObject({
        screen: 'Passcode',
      }),
    );
    await act(async () => {
      rendered.store.dispatch(
        answerIdentityConfirmation({
          isConfirmed: true,
          tag: rendered.store.getState().settings.identityRequestTag,
        }),
      );
      rendered.navigationRef.goBack();
    });
    return rendered;
  }

  it('no action of a renewal holds the typed expiry or code', async () => {
    const actions: UnknownAction[] = [];
    // Notes each action that reaches it and passes it on unchanged, so the renewal behaves as it
    // would without the recorder.
    const recorder: Middleware = () => (next) => (action) => {
      actions.push(action as UnknownAction);
      return next(action);
    };
    await renewWith([recorder]);
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    const renewal = actions.filter((action) => action.type.startsWith('renewPaymentCard'));
    // Without this the search below could pass merely because no renewal action had been recorded.
    expect(renewal.length).toBeGreaterThan(0);
    const texts = actions.flatMap(textsIn);
    // The searched texts come from all the recorded actions, not just the renewal's. The array
    // form of toContain compares whole texts, so digits that happen to occur inside an encrypted
    // value do not count. The list covers the code, the expiry as typed and as masked, and its two
    // halves.
    for (const plain of ['321', '1249', '12/49', '12', '49']) expect(texts).not.toContain(plain);
  });

  it('sends nothing when the card data cannot be encrypted, and says so at the form', async () => {
    // An empty result stands for a failed encryption. It has to stop the renewal, since sending it
    // on would submit blank card fields.
    const encrypt = jest.spyOn(EncryptionService, 'encrypt').mockResolvedValue('');
    try {
      const { store, navigationRef } = await renewWith();
      expect(
        await screen.findByText('The card details could not be secured. Please try again.'),
      ).toBeTruthy();
      expect(edit).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentMethodDetail');
      // The overlay of the token request does not stay over the form.
      expect(store.getState().payment.isPending).toBe(false);
    } finally {
      encrypt.mockRestore();
    }
  });
});

describe('a renewal that would leave the card expired', () => {
  // Expiry depends on today's date, so these tests run on a fake clock and each sets its own day.
  fakeClockEachTest();
  // Two messages for two stages: PAST comes from the form before anything is sent, STILL_EXPIRED
  // after the back end has answered.
  const PAST = 'This date has passed. Must be this month or later';
  const STILL_EXPIRED = 'This card is still expired. Please check the expiration date.';

  // Gives null when no message is shown, so a table row can expect "no error" with the same
  // comparison.
  const messageOf = () => {
    const message = screen.queryByTestId('expirationDateError');
    return message ? textOf(message) : null;
  };

  /** Types the expiry and code, presses "Update" and gives the passcode when it is asked for. */
  async function renew(expiry: string) {
    const rendered = await openDetail({ type: 'CREDIT', details: card() });
    clear('expirationDate');
    typeInto('expirationDate', expiry);
    typeInto('securityCode', '321');
    await pressAndSettle(screen.getByText('Update'));
    return rendered;
  }

  // Separate from renew because an expiry the form refuses does not get as far as the passcode. It
  // returns once the edit request has been made, whose answer then decides the outcome.
  async function givePasscode({ store, navigationRef }: Awaited<ReturnType<typeof renew>>) {
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'Passcode' }),
    );
    await act(async () => {
      store.dispatch(
        answerIdentityConfirmation({
          isConfirmed: true,
          tag: store.getState().settings.identityRequestTag,
        }),
      );
      navigationRef.goBack();
    });
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
  }

  // On New Year's Eve late in New York, UTC is already in January: the phone's month counts.
  it.each([
    ['1126', PAST],
    ['1226', null],
  ])('on 31 Dec 2026 at 23:30 the expiry %p reads %p', async (expiry, message) => {
    // At this moment 11/26 is over, while 12/26 is still the current month and valid for another
    // half hour. Judged by UTC, already in January 2027, 12/26 would be refused too.
    setLocalTime(12, 31, 23, 30, 2026);
    const { navigationRef } = await renew(expiry);
    // For the accepted row null may hold before the form has been checked, so the wait for the
    // passcode screen below is what proves that 12/26 was taken.
    await waitFor(() => expect(messageOf()).toBe(message));
    if (message) expect(navigationRef.getCurrentRoute()?.name).toBe('PaymentMethodDetail');
    else
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'Passcode' }),
      );
  });

  // The typed 12/30 passes the form in both rows; the returned card makes the difference. The
  // first comes back with 01/24, long past on the day set. The second has a future expiry, so its
  // EXPIRED status alone must count.
  it.each([
    [
      'an answer whose card keeps a past expiry',
      { accountInfo: { expMonth: '01', expYear: '24' } },
    ],
    [
      'an answer whose card is marked expired',
      { status: 'EXPIRED', accountInfo: { expMonth: '12', expYear: '30' } },
    ],
  ])('%s is no success: the message stays at the expiry', async (_case, account) => {
    setLocalTime(12, 27, 9, 0, 2026);
    // Replaces the default answer from beforeEach, and must be set before the passcode is given,
    // since the edit request follows it.
    edit.mockResolvedValue(
      envelope({
        account: { id: 'acct-mc-1111', cardType: 'MASTERCARD', accountType: 'CREDIT', ...account },
      }),
    );
    const rendered = await renew('1230');
    await givePasscode(rendered);
    await waitFor(() => expect(messageOf()).toBe(STILL_EXPIRED));
    // The answer itself says success, so the success toast must depend on the returned card and
    // not on that flag alone.
    expect(rendered.store.getState().settings.toastId).not.toBe(
      ToastIds.EDIT_PAYMENT_METHOD_SUCCESS,
    );
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('PaymentMethodDetail');
  });
});

it('a confirmation given for another purpose sends no renewal', async () => {
  const { store } = await openDetail({ type: 'CREDIT', details: card() });
  await act(async () => {
    store.dispatch(
      patchState((draft) => {
        // The confirmation appears while the screen is open, as a real one would, but its id names
        // pump payment. The screen must check the id and not just the flag, or a passcode given
        // elsewhere would start a renewal.
        draft.settings.isIdentityConfirmed = true;
        draft.settings.identityConfirmationId = 'PAY_AT_PUMP';
      }),
    );
  });
  expect(token).not.toHaveBeenCalled();
  expect(edit).not.toHaveBeenCalled();
});

// Both kinds are removed by the same button, but a private-label card goes through a service
// method of its own. The spy in each row is the one expected to be called.
it.each([
  ['a card', 'VISA', remove],
  ['a private-label card', 'PLCC', removePLCC],
])('deletes %s only after the alert, then opens the wallet', async (_name, cardType, call) => {
  const { navigationRef } = await openDetail({
    type: 'CREDIT',
    details: card({ cardType: cardType as 'VISA' }),
  });
  await press(screen.getByText('Delete Card'));
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0]!;
  expect([title, message]).toEqual(['Are you sure you want to delete this payment method?', '']);
  expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
  // Opening the alert deletes nothing; the request waits for its second button.
  expect(call).not.toHaveBeenCalled();
  // Index 1 is "Delete", as the order checked above shows. The press runs inside act so that the
  // state changes it causes are rendered.
  await act(async () => buttons?.[1]?.onPress?.());
  expect(call).toHaveBeenCalledWith('acct-mc-1111');
  expect(unlink).toHaveBeenCalledTimes(1);
  await waitFor(() =>
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ screen: 'PaymentMethods' }),
  );
});

it('a failed deletion keeps the user on the screen with the message, and still logs it', async () => {
  // The request itself gets through, but the answer inside says success false. That message, and
  // not a generic one, has to appear on the screen.
  remove.mockResolvedValue({
    data: {
      success: false,
      data: null,
      error: { code: 0, message: 'No payment method has the id.' },
    } as never,
  });
  const { currentRoute } = await openDetail({ type: 'CREDIT', details: card() });
  await press(screen.getByText('Delete Card'));
  await act(async () => alert.mock.calls[0]![2]?.[1]?.onPress?.());
  expect(await screen.findByText('No payment method has the id.')).toBeTruthy();
  // The analytics call is made once here too, so it does not depend on the deletion having worked.
  expect(unlink).toHaveBeenCalledTimes(1);
  expect(currentRoute()).toBe('PaymentMethodDetail');
});
