/*
 * Checks that the hook's flag follows keyboard events and that its listeners go away with the
 * component. Events are sent through `DeviceEventEmitter`, which is where the listeners added
 * through `Keyboard` receive them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard } from 'react-native';

import { useKeyboard } from './useKeyboard';

/**
 * `act` applies the state change before the next expectation reads the result.
 */
const emit = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });

describe('useKeyboard', () => {
  it('follows the show and hide events, starting hidden', () => {
    const { result } = renderHook(() => useKeyboard());
    expect(result.current.isKeyboardVisible).toBe(false);
    emit('keyboardDidShow');
    expect(result.current.isKeyboardVisible).toBe(true);
    emit('keyboardDidHide');
    expect(result.current.isKeyboardVisible).toBe(false);
  });

  it('reports hidden at first even when the keyboard is already up', () => {
    // The hook starts from false and changes on events alone, so a keyboard that is already up
    // goes unnoticed until the next one.
    const isVisible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    const { result } = renderHook(() => useKeyboard());
    expect(result.current.isKeyboardVisible).toBe(false);
    isVisible.mockRestore();
  });

  it('stops listening when its component goes away', () => {
    // Compares counts before and after instead of expecting zero, since other code may be
    // listening too.
    const before = ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
      DeviceEventEmitter.listenerCount(event),
    );
    const { result, unmount } = renderHook(() => useKeyboard());
    unmount();
    emit('keyboardDidShow');
    expect(result.current.isKeyboardVisible).toBe(false);
    const after = ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
      DeviceEventEmitter.listenerCount(event),
    );
    expect(after).toEqual(before);
  });
});
