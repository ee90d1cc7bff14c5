/*
 * Tests the FAQ list, the answer page and the slice behind them against a mocked FaqService. The
 * store, thunk, reducer and selector are the real ones, so a test seeds the slice or sets the
 * service's answer, then checks the rendered text or the resulting state. The cases cover a held
 * list, an empty one, a failed load with a retry, navigation to an answer, and malformed or failed
 * envelopes.
 */
import { platform, pressAndSettle, screen, textOf, waitFor } from '../../../jest/support/ui';
import { renderScreen, settle } from '../../../jest/support/screenTestHarness';
import { createTestStore, signedIn, type Patch } from '../../../jest/support/toastTestHarness';
import { ApiResponseModel } from '../../app/api/ApiResponseModel';
import { requestFaqs } from './faqOperations';
import { FaqDetailScreen } from './FaqDetailScreen';
import { FAQ_ERROR_TEXT, FaqScreen } from './FaqScreen';

// Replaced by a fake whose html can be read back as text under the embeddedWebViewHtml test id.
jest.mock('../../design/webView/EmbeddedWebView', () =>
  jest.requireActual('../../../jest/fakes/embeddedWebView'),
);
jest.mock('./FaqService', () => ({ FaqService: { requestFaqs: jest.fn() } }));

/**
 * jest.mock calls are hoisted above the imports, so the thunk and this constant share the same
 * mock function.
 */
const { FaqService } = jest.requireMock('./FaqService') as {
  FaqService: { requestFaqs: jest.Mock };
};

/**
 * The entries carry no id: the selector numbers them by position, so the pump question is 0 and
 * the Drivora one is 1. The extra key is a field the selector does not read.
 */
const items = [
  { question: 'How do I pay at the pump?', answer: '<p>Pump answer</p>', extra: 1 },
  { question: 'What is Drivora?', answer: '<p>Drivora answer</p>' },
];
/**
 * A successful service result: the envelope sits under data, with no error beside it.
 */
const answer = (data: unknown) => ({ data: ApiResponseModel.create({ success: true, data }) });
/**
 * Builds a store patch that signs the user in and seeds the slice, as if the list had been
 * restored at start.
 */
const holding =
  (faqs: unknown[]): Patch =>
  (draft) => {
    signedIn(draft);
    draft.faq.faqs = faqs as never;
  };

/**
 * Waits for the header before a test looks at the screen; the native run needs one more settle.
 */
const opened = async () => {
  await screen.findByTestId('backHeader');
  if (platform === 'native') await settle();
};

beforeEach(() => {
  // The reset also drops call counts and unused one-time answers, so the default below must be set
  // again for each test.
  FaqService.requestFaqs.mockReset();
  FaqService.requestFaqs.mockResolvedValue(answer({ faq: { items } }));
});

it('a list restored at start shows at once and sends no request', async () => {
  renderScreen(FaqScreen, { store: createTestStore(holding(items)) });
  await opened();
  expect(screen.getByText('FAQ')).toBeTruthy();
  expect(screen.getByText('How do I pay at the pump?')).toBeTruthy();
  expect(screen.getByText('What is Drivora?')).toBeTruthy();
  expect(FaqService.requestFaqs).not.toHaveBeenCalled();
});

it('an empty list shows the heading alone and is asked for on every opening', async () => {
  FaqService.requestFaqs.mockResolvedValue(answer({ faq: { items: [] } }));
  const store = createTestStore(holding([]));
  const first = renderScreen(FaqScreen, { store });
  await opened();
  // The first request must finish before the unmount, so that the second opening starts from a
  // settled, still empty list and sends its own.
  await waitFor(() => expect(store.getState().faq.isPending).toBe(false));
  expect(screen.queryByTestId('faqRow-0')).toBeNull();
  expect(screen.queryByText(FAQ_ERROR_TEXT)).toBeNull();
  first.unmount();
  renderScreen(FaqScreen, { store });
  await opened();
  await waitFor(() => expect(FaqService.requestFaqs).toHaveBeenCalledTimes(2));
});

it('a transport failure offers "Try again"; its success brings the rows and ends the message', async () => {
  // Only the first call fails; the retry falls through to the default answer set in beforeEach,
  // which brings the two rows.
  FaqService.requestFaqs.mockResolvedValueOnce({ error: { message: 'Network Error' } });
  renderScreen(FaqScreen, { store: createTestStore(holding([])) });
  await opened();
  expect(await screen.findByText(FAQ_ERROR_TEXT)).toBeTruthy();
  expect(screen.queryByTestId('faqRow-0')).toBeNull();
  await pressAndSettle(screen.getByText('Try again'));
  expect(await screen.findByText('How do I pay at the pump?')).toBeTruthy();
  expect(screen.queryByText(FAQ_ERROR_TEXT)).toBeNull();
});

it('the first row opens its own answer', async () => {
  const store = createTestStore(holding(items));
  const { navigationRef } = renderScreen(FaqScreen, { store });
  await opened();
  await pressAndSettle(screen.getByTestId('faqRow-0'));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Account'));
  // Id 0 is falsy, so this also catches a truthiness check that would lose the first entry.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    screen: 'FAQ Detail',
    params: { faqId: 0 },
  });
});

// Id 7 lies past the two entries, so the lookup finds nothing and the page's html is empty.
it.each([
  [0, '<p>Pump answer</p>'],
  [1, '<p>Drivora answer</p>'],
  [7, ''],
])('the answer page of entry %s', async (faqId, html) => {
  renderScreen(FaqDetailScreen, { store: createTestStore(holding(items)), params: { faqId } });
  await opened();
  expect(textOf(screen.getByTestId('embeddedWebViewHtml'))).toBe(html);
});

describe('the FAQ slice', () => {
  it.each([
    ['no faq', {}],
    ['no items', { faq: {} }],
    ['items not a list', { faq: { items: 'x' } }],
    ['no body', undefined],
  ])('an answer with %s keeps the list', async (_case, data) => {
    // With no body the result holds neither data nor error, so the thunk is fulfilled with
    // undefined and the reducer has to cope with that.
    FaqService.requestFaqs.mockResolvedValue(
      data === undefined ? {} : answer(data as Record<string, unknown>),
    );
    const store = createTestStore(holding(items));
    await store.dispatch(requestFaqs());
    expect(store.getState().faq).toMatchObject({ faqs: items, isPending: false, isError: false });
  });

  // The failure sits inside the envelope, not on the service result, so the thunk is still
  // fulfilled. The one-entry list differs from the two held, which shows that the replacement took
  // place.
  it('an envelope error is recorded, and its list still replaces the held one', async () => {
    FaqService.requestFaqs.mockResolvedValue({
      data: ApiResponseModel.create({
        success: false,
        data: { faq: { items: items.slice(1) } },
        error: { code: 0, message: 'Down' },
      }),
    });
    const store = createTestStore(holding(items));
    await store.dispatch(requestFaqs());
    expect(store.getState().faq.faqs).toEqual(items.slice(1));
    expect(store.getState().faq).toMatchObject({ isError: true, error: { message: 'Down' } });
  });
});
