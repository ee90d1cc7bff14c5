/*
 * Drives the rating question from a press to the stored history, with the alert and the store
 * review mocked. No dialog appears: the tests take the buttons from the recorded alert call and
 * press them themselves. The history lives in the key-value store, so each test seeds it first and
 * reads it back to see what an answer cost.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, type AlertButton } from 'react-native';

import { showAlert } from '../../app/alerts/showAlert';
import { LocalStore } from '../../app/storage/LocalStore';
import { keyValueStore } from '../../app/storage/keyValueStore';
import type { RootState } from '../../app/store/store';
import { renderWithToastHost, settleFrame } from '../../../jest/support/toastTestHarness';
import { storeReview } from './storeReview';
import { usePromptRating } from './usePromptRating';

jest.mock('../../app/alerts/showAlert', () => ({ showAlert: jest.fn() }));
jest.mock('./storeReview', () => ({
  storeReview: {
    canReview: jest.fn(async () => true),
    requestReview: jest.fn(async () => undefined),
  },
}));
const alertMock = showAlert as jest.Mock;
const canReview = storeReview.canReview as jest.Mock;

/**
 * Months count from 0 here, so this is local midnight on 5 January 2024, the day of the newer
 * receipt below.
 */
const RECEIPT_DAY = new Date(2024, 0, 5).getTime();

function Prompter({ force }: { force: boolean }) {
  const { promptRating } = usePromptRating();
  return <Pressable testID="prompt" onPress={() => promptRating(force)} />;
}

const withReceipt = (draft: RootState) => {
  draft.payment.receipts = { transactions: [{ date: '01/05/2024' }, { date: '12/30/2023' }] };
};

/**
 * The history is written before the press because the hook reads it only then; null stands for a
 * device that has never answered.
 */
async function prompt(force: boolean, history: string | null, patch = withReceipt) {
  if (history === null) await keyValueStore.removeItem(LocalStore.RatingPromptDates);
  else await keyValueStore.setItem(LocalStore.RatingPromptDates, history);
  const result = renderWithToastHost({ ui: <Prompter force={force} />, patch });
  await settleFrame();
  await act(async () => {
    fireEvent.press(screen.getByTestId('prompt'));
  });
  return result;
}

beforeEach(() => {
  alertMock.mockClear();
  // Set again before each test because one of them turns it to false, and `mockClear` on the alert
  // does not touch this mock.
  canReview.mockResolvedValue(true);
});

describe('usePromptRating', () => {
  const dayBefore = String(RECEIPT_DAY - 86_400_000);
  const dayAfter = String(RECEIPT_DAY + 86_400_000);

  // The unforced cases compare the receipt with the last entry of the whole history, not just the
  // past year's, so old entries still decide. Force skips that comparison but not the yearly
  // limit: three entries dated now stop it.
  it.each<[string, boolean, string | null, boolean]>([
    ['unforced, empty history', false, null, false],
    ['forced, empty history', true, null, true],
    ['unforced, last answer before the receipt', false, dayBefore, true],
    ['unforced, last answer after the receipt', false, dayAfter, false],
    ['forced, last answer after the receipt', true, dayAfter, true],
    [
      'forced, three answers this year',
      true,
      [Date.now(), Date.now(), Date.now()].join(','),
      false,
    ],
  ])('%s', async (_case, force, history, asks) => {
    await prompt(force, history);
    expect(alertMock).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('does nothing without a receipt', async () => {
    await prompt(true, null, () => undefined);
    expect(alertMock).not.toHaveBeenCalled();
  });

  // Both presses meet the same mounted component, and the first has already closed its gate.
  it('asks at most once per use', async () => {
    await prompt(true, null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('prompt'));
    });
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('does not ask where the platform offers no review', async () => {
    canReview.mockResolvedValue(false);
    await prompt(true, null);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('"Could Have Been Better" stores three entries and opens the contact form', async () => {
    // The seeded "1" is one millisecond after the start of 1970, so it falls out of the year,
    // while the entry from a minute ago stays. One kept entry and three new ones make the four
    // expected below.
    const recent = String(Date.now() - 60_000);
    const { currentRoute } = await prompt(true, `1,${recent}`);
    const [title, , buttons] = alertMock.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('How did we do?');
    await act(async () => buttons.find((b) => b.text === 'Could Have Been Better')!.onPress!());
    // The contact form's card opens over the next frames.
    await settleFrame();
    const stored = (await keyValueStore.getItem(LocalStore.RatingPromptDates))!.split(',');
    // The entry older than a year is dropped.
    expect(stored).toHaveLength(4);
    expect(stored[0]).toBe(recent);
    // The three new entries are one time written three times, so the set holds a single value.
    expect(new Set(stored.slice(1)).size).toBe(1);
    expect(currentRoute()).toEqual({ name: 'Account', params: { screen: 'Contact' } });
  });

  it('"Great!" asks for a review and stores three entries: nothing more for a year', async () => {
    await prompt(true, null);
    const [, , buttons] = alertMock.mock.calls[0] as [string, string, AlertButton[]];
    // The button's handler does not return its promise; the async `act` gives the storing time to
    // finish before the history is read.
    await act(async () => buttons.find((b) => b.text === 'Great!')!.onPress!());
    expect(storeReview.requestReview).toHaveBeenCalled();
    const stored = (await keyValueStore.getItem(LocalStore.RatingPromptDates))!;
    expect(stored.split(',')).toHaveLength(3);
    alertMock.mockClear();
    // The gate lasts as long as the mounted component. Mounting anew opens it again, so only the
    // stored history can hold the question back.
    screen.unmount();
    // A new use of the hook, forced: the year's three entries hold it back.
    await prompt(true, stored);
    expect(alertMock).not.toHaveBeenCalled();
  });
});
