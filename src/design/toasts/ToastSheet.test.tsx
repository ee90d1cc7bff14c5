/*
 * Drives the toast sheet through the store and checks what it draws, what closing it clears and
 * how it moves. raise puts an id in the settings slice or takes it out, advance moves the fake
 * clock, and sheetOpacity reads the surface at that moment. The motion tests turn on how the last
 * toast ended: a close through the host plays a hide run, while an id set to null by code lets the
 * next toast appear at full opacity.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ErrorModel } from '../../app/api/ErrorModel';
import { setToastId } from '../../app/settings/settingsSlice';
import { ToastIds, type ToastId } from '../../app/settings/ToastIds';
import { patchState, renderWithToastHost } from '../../../jest/support/toastTestHarness';
import { TOAST_HIDE_MS, TOAST_SHOW_MS } from './ToastSheet';

// The animation values are read from the JS side, so the timings run there.
jest.mock('../../app/splash/nativeAnimationDriver', () => ({ hasNativeAnimationDriver: false }));

/**
 * Jest lifts jest.mock above this line and lets its factory name outer variables only when they
 * start with "mock". The hook reads this one when called, by which time it is set.
 */
const mockPromptRating = jest.fn();
jest.mock('../../dashboard/rating/usePromptRating', () => ({
  usePromptRating: () => ({ promptRating: mockPromptRating, resetRatings: jest.fn() }),
}));

beforeEach(() => {
  // The fake clock must be in place before a test renders, so that the animation runs on it.
  jest.useFakeTimers();
  mockPromptRating.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Passing null ends the toast by code, without the host's own close.
 */
const raise = (store: ReturnType<typeof renderWithToastHost>['store'], id: ToastId | null) =>
  act(() => {
    store.dispatch(setToastId({ id }));
  });

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

const sheetOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('toastSheetSurface').props.style).opacity;

describe('ToastSheet', () => {
  it('draws nothing while no toast is held', () => {
    renderWithToastHost();
    expect(screen.queryByTestId('toastSheet')).toBeNull();
  });

  it('draws an empty sheet with a Close button for an id without an entry', () => {
    const { store } = renderWithToastHost();
    raise(store, ToastIds.THANK_YOU_DOWNLOAD);
    expect(screen.getByTestId('toastSheetSurface')).toBeTruthy();
    expect(screen.getByTestId('toastSheetClose')).toBeTruthy();
    // An id without an entry can still be closed, so it does not stay in the store.
    fireEvent.press(screen.getByTestId('toastSheetClose'));
    expect(store.getState().settings.toastId).toBeNull();
  });

  it.each([
    ToastIds.LOST_NETWORK_CONNECTION,
    ToastIds.UNDER_MAINTENANCE,
    ToastIds.IS_FOREIGN_COUNTRY,
  ])('%s cannot be closed: no Close button and the cover ignores presses', (id) => {
    const { store } = renderWithToastHost();
    raise(store, id);
    expect(screen.queryByTestId('toastSheetClose')).toBeNull();
    // The id must still be held after the press, not merely the sheet still drawn.
    fireEvent.press(screen.getByTestId('toastSheetCover', { includeHiddenElements: true }));
    expect(store.getState().settings.toastId).toBe(id);
  });

  it.each([
    ['the Close button', 'toastSheetClose'],
    ['the cover', 'toastSheetCover'],
  ])('closes a closable toast through %s', (_how, target) => {
    const { store } = renderWithToastHost();
    raise(store, ToastIds.IS_RATE_LIMITED);
    // The cover is a press area for the pointer, hidden from the screen reader.
    fireEvent.press(screen.getByTestId(target, { includeHiddenElements: true }));
    // No time has been advanced, so the press itself clears the id, not the end of the hide run.
    expect(store.getState().settings.toastId).toBeNull();
    expect(screen.queryByTestId('toastSheet')).toBeNull();
  });

  it.each([
    [ToastIds.THANK_YOU_PAY_AT_PUMP, 1],
    [ToastIds.THANK_YOU_PAY_INSIDE, 0],
    [ToastIds.IS_IP_BLOCKED, 0],
  ])('closing %s through the host asks for a rating %d time(s)', (id, calls) => {
    const { store } = renderWithToastHost();
    raise(store, id);
    fireEvent.press(screen.getByTestId('toastSheetClose'));
    expect(mockPromptRating).toHaveBeenCalledTimes(calls);
    // Checked only for a row that expects a call, as this matcher fails when there was none.
    if (calls) expect(mockPromptRating).toHaveBeenCalledWith(true);
  });

  it('clears the transaction when closed while the payment slice holds a transaction error', () => {
    const { store } = renderWithToastHost();
    act(() => {
      store.dispatch(
        patchState((draft) => {
          // The error is in the slice before the toast is raised, so the host finds it when Close
          // is pressed.
          draft.payment.transactionError = ErrorModel.create({ code: 5, title: 'x' });
          draft.payment.transactions = { status: 'FAILED' };
        }),
      );
    });
    raise(store, ToastIds.IS_IP_BLOCKED);
    fireEvent.press(screen.getByTestId('toastSheetClose'));
    expect(store.getState().payment.transactionError).toBeNull();
    expect(store.getState().payment.transactions).toBeNull();
  });

  it('slides a toast in over 200 ms', () => {
    const { store } = renderWithToastHost();
    raise(store, ToastIds.IS_IP_BLOCKED);
    expect(sheetOpacity()).toBe(0);
    // The 50 ms beyond the run's length leave room for its last frame.
    advance(TOAST_SHOW_MS + 50);
    expect(sheetOpacity()).toBe(1);
  });

  it('draws the next toast at once after one was ended from its body or by code', () => {
    const { store } = renderWithToastHost();
    raise(store, ToastIds.IS_IP_BLOCKED);
    advance(TOAST_SHOW_MS + 50);
    // Ended by code, the toast plays no hide run, so the opacity stays at 1 and the next one has
    // nothing to slide in from.
    raise(store, null);
    raise(store, ToastIds.IS_RATE_LIMITED);
    expect(sheetOpacity()).toBe(1);
  });

  it('slides the next toast in again after a close through the host', () => {
    const { store } = renderWithToastHost();
    raise(store, ToastIds.IS_IP_BLOCKED);
    advance(TOAST_SHOW_MS + 50);
    fireEvent.press(screen.getByTestId('toastSheetClose'));
    // The hide run plays out in full, so the next toast starts from 0.
    advance(TOAST_HIDE_MS + 50);
    raise(store, ToastIds.IS_RATE_LIMITED);
    expect(sheetOpacity()).toBe(0);
    advance(TOAST_SHOW_MS + 50);
    expect(sheetOpacity()).toBe(1);
  });

  it('slides a toast raised during the hide run in from where the run was cut', () => {
    const { store } = renderWithToastHost();
    raise(store, ToastIds.IS_IP_BLOCKED);
    advance(TOAST_SHOW_MS + 50);
    fireEvent.press(screen.getByTestId('toastSheetClose'));
    advance(TOAST_HIDE_MS / 2);
    raise(store, ToastIds.IS_RATE_LIMITED);
    // Only the bounds are checked, since the exact opacity halfway through depends on the easing.
    // A value of 0 would mean the slide started over, and 1 that it was skipped.
    const cutAt = sheetOpacity();
    expect(cutAt).toBeGreaterThan(0);
    expect(cutAt).toBeLessThan(1);
    advance(TOAST_SHOW_MS + 50);
    expect(sheetOpacity()).toBe(1);
    // The closing flag ended cleared: a toast ended by code is followed by one drawn at once.
    raise(store, null);
    // Time enough for a whole hide run passes, so one started by mistake would show as an opacity
    // below 1.
    advance(TOAST_HIDE_MS + 50);
    raise(store, ToastIds.IS_IP_BLOCKED);
    expect(sheetOpacity()).toBe(1);
  });

  it('swaps the body at once when a new id replaces the toast on show', () => {
    const { store } = renderWithToastHost();
    raise(store, ToastIds.IS_IP_BLOCKED);
    advance(TOAST_SHOW_MS + 50);
    // The id goes straight from one toast to the next with no null between, so the surface stays
    // up and only its body changes.
    raise(store, ToastIds.IS_RATE_LIMITED);
    expect(screen.getByText('Too many requests')).toBeTruthy();
    expect(screen.queryByText('Check your network')).toBeNull();
    expect(sheetOpacity()).toBe(1);
  });

  // A neutral surface has no border width at all, hence undefined and not 0.
  it.each([
    [ToastIds.PASSWORD_SUCCESS, 3],
    [ToastIds.GENERIC_ERROR, undefined],
  ])('%s draws its surface with a border of %s', (id, width) => {
    const { store } = renderWithToastHost();
    raise(store, id);
    const style = StyleSheet.flatten(screen.getByTestId('toastSheetSurface').props.style);
    expect(style.borderTopWidth).toBe(width);
  });
});
