/*
 * Renders the receipt list and the receipt detail screens on a test store and checks what a user
 * would read and press. The two payment service calls are spied on and answered with raw
 * transactions, so the data passes through the store's own transformation before it reaches the
 * screen. Capturing and sharing are mocked, which lets the tests choose the share outcome and
 * inspect the payload. Mocks are reset before each test, and each test supplies its own service
 * answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn } from '../../../jest/support/toastTestHarness';
import { logger } from '../../app/logging/logger';
import { PaymentService } from '../../payments/state/PaymentService';
import { receiptShare } from './receiptShare';
import { ReceiptDetailScreen } from './ReceiptDetailScreen';
import { ReceiptsScreen } from './ReceiptsScreen';

// Replaces the native capture and share modules. The fixed base64 text returns in the data URL
// that the share test expects, which ties the shared picture to the captured one.
jest.mock('./receiptShare', () => ({
  receiptShare: {
    capture: jest.fn(async () => ({ base64: 'QUJD' })),
    share: jest.fn(async () => ({ kind: 'shared' })),
  },
}));

const envelope = (data: unknown) => ({ data: { success: true, data, error: null } as never });
const refusal = { data: { success: false, data: null, error: { code: 0, title: 'x' } } as never };

/**
 * Uses the service's field names, such as addressLine1 and postalOrZipCode, while readReceipt
 * reads address1 and zip. The address assertions therefore depend on the mapping in between.
 */
const store = {
  locationId: 'KRV10001',
  siteName: 'Korvan Downtown',
  address: {
    addressLine1: '901 Main St',
    cityOrTown: 'Houston',
    state: 'TX',
    postalOrZipCode: '77002',
    phone: '(713) 555-0101',
  },
};
/**
 * The extra fields are spread last, so a test can replace the amount, text or store. The blank
 * lines and spaces around receiptText are there for the trimming check.
 */
const record = (id: string, date: string, extra: Record<string, unknown> = {}) => ({
  globalTransactionId: id,
  date,
  finalAmount: 31.5,
  receiptText: '\n\n  KORVAN DOWNTOWN\n  TOTAL $31.50  \n\n',
  store,
  ...extra,
});

const list = jest.spyOn(PaymentService, 'requestPaymentReceipts');
const one = jest.spyOn(PaymentService, 'requestPaymentReceipt');
const recordError = jest.spyOn(logger, 'recordError').mockImplementation(() => undefined);
const share = jest.mocked(receiptShare.share);

// The service spies are reset, which drops the previous test's answers. The share mocks are merely
// cleared: a reset would also remove the default results given in the mock factory, on which
// several tests rely.
beforeEach(() => {
  list.mockReset();
  one.mockReset();
  share.mockClear();
  jest.mocked(receiptShare.capture).mockClear();
  recordError.mockClear();
});

const openList = () =>
  renderScreen(ReceiptsScreen, { store: createTestStore(signedIn), name: 'Receipts' });
const openDetail = (transactionId: string) =>
  renderScreen(ReceiptDetailScreen, {
    store: createTestStore(signedIn),
    name: 'ReceiptDetail',
    params: { transactionId },
  });

it('lists 2024 before 2023, each day as "L/dd" with its street and amount', async () => {
  // The older receipt comes first in the answer, so the expected order can only come from sorting.
  list.mockResolvedValue(
    envelope({
      transactions: [record('old', '03/02/2023'), record('new', '03/05/2024')],
      paging: { totalCount: 2 },
    }),
  );
  await openList();
  await screen.findByText('2024');
  // Matches come back in tree order, so one array checks the year order and the place of each day
  // under its year.
  const texts = screen.getAllByText(/^(2024|2023|3\/05|3\/02)$/).map((node) => node.props.children);
  expect(texts).toEqual(['2024', '3/05', '2023', '3/02']);
  expect(screen.getAllByText('901 Main St')).toHaveLength(2);
  expect(screen.getAllByText('$31.50')).toHaveLength(2);
});

it.each([
  [
    'no receipts',
    () => list.mockResolvedValue(envelope({ transactions: [] })),
    "You don't have any recent receipts.",
  ],
  [
    'a failed load',
    () => list.mockResolvedValue(refusal),
    'Oh no! Something went wrong while gathering your receipts. Please check back later.',
  ],
])('%s shows its text', async (_name, arrange, text) => {
  arrange();
  await openList();
  expect(await screen.findByText(text)).toBeTruthy();
  // No year heading may appear in either case, so neither text is shown above a leftover list.
  expect(screen.queryByText(/^20\d\d$/)).toBeNull();
});

it('the detail reads "3/05/2024", trims the text, has no wash line, and shares a JPEG', async () => {
  one.mockResolvedValue(envelope({ transaction: record('T1', '03/05/2024') }));
  await openDetail('T1');
  expect(await screen.findByText('3/05/2024')).toBeTruthy();
  expect(screen.getByText('Total: $31.50')).toBeTruthy();
  expect(screen.getByText('Korvan Downtown KRV10001')).toBeTruthy();
  expect(screen.getByText('901 Main St, Houston, TX, 77002')).toBeTruthy();
  // Only the outer whitespace goes: the line break and the two spaces before TOTAL are inside the
  // text and stay.
  expect(screen.getByText('KORVAN DOWNTOWN\n  TOTAL $31.50')).toBeTruthy();
  expect(screen.queryByText('Car Wash Code:')).toBeNull();
  // The press starts an unawaited chain of capture and share; the async act lets its promises and
  // state updates settle.
  await act(async () => fireEvent.press(screen.getByTestId('shareReceipt')));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  expect(share.mock.calls[0]?.[0]).toEqual({
    title: 'Receipt from 3/05/2024',
    message: 'Receipt from 3/05/2024',
    url: 'data:image/jpeg;base64,QUJD',
    type: 'image/jpeg',
  });
});

it('a receipt the browser downloads instead of sharing says where it went; a shared one says nothing', async () => {
  one.mockResolvedValue(envelope({ transaction: record('T1', '03/05/2024') }));
  await openDetail('T1');
  await screen.findByText('Total: $31.50');
  await act(async () => fireEvent.press(screen.getByTestId('shareReceipt')));
  await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
  // The default mock outcome is "shared", which must leave the page without a notice.
  expect(screen.queryByTestId('receiptShareNotice')).toBeNull();
  // Applies to the next share alone, so the same mounted page goes from no notice to a notice.
  share.mockResolvedValueOnce({ kind: 'downloaded', fileName: 'Receipt-from-3-05-2024.jpg' });
  await act(async () => fireEvent.press(screen.getByTestId('shareReceipt')));
  expect(
    await screen.findByText('Your receipt was downloaded as Receipt-from-3-05-2024.jpg.'),
  ).toBeTruthy();
});

it('a failed share is recorded as "Share Receipt"', async () => {
  one.mockResolvedValue(
    envelope({ transaction: record('T1', '03/05/2024', { washCode: { washCode: '4821' } }) }),
  );
  // Makes share fail after a successful capture. A failing capture would end quietly, and nothing
  // would be recorded.
  share.mockRejectedValueOnce(new Error('dismissed'));
  await openDetail('T1');
  expect(await screen.findByText('Car Wash Code:')).toBeTruthy();
  expect(screen.getByText('4821')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('shareReceipt')));
  await waitFor(() => expect(recordError).toHaveBeenCalledWith(expect.any(Error), 'Share Receipt'));
});

it('without a receipt: the error text, and sharing is disabled', async () => {
  one.mockResolvedValue(refusal);
  await openDetail('T1');
  expect(
    await screen.findByText(
      'Oh no! Something went wrong while gathering your receipt. Please check back later.',
    ),
  ).toBeTruthy();
  // Checks the state announced to assistive technology; the press below checks that the button is
  // really inert.
  expect(screen.getByTestId('shareReceipt').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  fireEvent.press(screen.getByTestId('shareReceipt'));
  expect(receiptShare.capture).not.toHaveBeenCalled();
});

it('a store without name, phone or address parts shows what it has; the phone link dials digits only', async () => {
  const { telAddress } = jest.requireActual<typeof import('./receiptView')>('./receiptView');
  expect(telAddress('(713) 555-0101')).toBe('tel:7135550101');
  // Letters, the space and the semicolon are stripped, leaving "+1713"; a leading plus is kept for
  // international numbers.
  expect(telAddress('+1 713;evil')).toBe('tel:+1713');
  expect(telAddress('none')).toBeNull();
  // With only a locationId and a city, the joins must not leave stray separators: the exact
  // matches below would fail on a leading space or a comma.
  one.mockResolvedValue(
    envelope({
      transaction: record('T2', '03/05/2024', {
        store: { locationId: 'KRV10009', address: { cityOrTown: 'Houston' } },
        receiptText: null,
      }),
    }),
  );
  await openDetail('T2');
  expect(await screen.findByText('KRV10009')).toBeTruthy();
  expect(screen.getByText('Houston')).toBeTruthy();
});

// Runs the same odd amount through both the list and the detail, which have different wording for
// a missing total. The values arrive as they might in an answer, including strings where a number
// is expected.
it.each<[string, unknown]>([
  ['missing', undefined],
  ['not a number', 'n/a'],
  ['in exponent range', 1e21],
  ['negative', -12.5],
  ['not finite', 'Infinity'],
])('a total that is %s is shown as unavailable, never as an amount', async (_case, finalAmount) => {
  list.mockResolvedValue(
    envelope({
      transactions: [record('odd', '03/05/2024', { finalAmount })],
      paging: { totalCount: 1 },
    }),
  );
  await openList();
  await screen.findByText('Amount unavailable');
  // Looks for a dollar sign anywhere, so a malformed amount such as "$NaN" would fail even beside
  // the right text.
  expect(screen.queryByText(/\$/)).toBeNull();

  one.mockResolvedValue(envelope({ transaction: record('odd', '03/05/2024', { finalAmount }) }));
  await openDetail('odd');
  await screen.findByText('Total unavailable');
  expect(screen.queryByText(/^Total: /)).toBeNull();
});

// As a binary number 1.005 lies slightly below its decimal value, so toFixed(2) would give 1.00.
// The expected $1.01 requires rounding on the decimal digits.
it('a total is rounded on its decimal value', async () => {
  one.mockResolvedValue(
    envelope({ transaction: record('t', '03/05/2024', { finalAmount: 1.005 }) }),
  );
  await openDetail('t');
  await screen.findByText('Total: $1.01');
});
