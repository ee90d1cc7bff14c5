/*
 * Exercises the browser path as a whole: `showAlert.web` puts an alert in `alertQueue`, and the
 * mounted `AlertHost` draws the oldest one and takes it off on a button press or a close request.
 * The queue belongs to its module and outlives each render, so it is emptied after each test.
 * Alerts are raised inside `act`, so that the host has redrawn before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from './AlertHost';
import { alertQueue } from './alertQueue';
import { showAlert } from './showAlert.web';

afterEach(() => {
  act(() => {
    // `dismiss` publishes a new array and leaves this one unchanged, so the loop still reaches
    // every alert while they are being removed.
    for (const alert of alertQueue.getPending()) alertQueue.dismiss(alert.id);
  });
});

const raise = (...args: Parameters<typeof showAlert>) => act(() => showAlert(...args));

describe('the browser form of showAlert', () => {
  it('draws nothing while no alert is pending', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('draws the title, the message and the buttons of the alert', () => {
    render(<AlertHost />);
    raise('Remove card?', 'The card ending 1234 will be removed.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive' },
    ]);
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();
    expect(screen.getByText('Remove card?')).toBeTruthy();
    expect(screen.getByText('The card ending 1234 will be removed.')).toBeTruthy();
    expect(screen.getByTestId('alert-button-Cancel')).toBeTruthy();
    expect(screen.getByTestId('alert-button-Remove')).toBeTruthy();
  });

  it.each([
    ['no buttons', undefined],
    ['an empty button list', []],
  ])('offers one "OK" button with %s, as the native alert does', (_name, buttons) => {
    render(<AlertHost />);
    raise('Saved', undefined, buttons);
    fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each(['Cancel', 'Remove', 'Keep'])(
    'pressing "%s" runs that button alone, once, and closes the dialog',
    (pressed) => {
      const onPress = { Cancel: jest.fn(), Remove: jest.fn(), Keep: jest.fn() };
      render(<AlertHost />);
      raise('Remove card?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: onPress.Cancel },
        { text: 'Remove', style: 'destructive', onPress: onPress.Remove },
        { text: 'Keep', style: 'default', onPress: onPress.Keep },
      ]);
      // Looked up once and kept, because the first press takes the dialog off the screen and a
      // second lookup would throw. A second press that still reached `press` would find the id
      // gone and stop there.
      const button = screen.getByTestId(`alert-button-${pressed}`);
      fireEvent.press(button);
      fireEvent.press(button);
      for (const [text, handler] of Object.entries(onPress)) {
        expect(handler).toHaveBeenCalledTimes(text === pressed ? 1 : 0);
      }
      expect(screen.queryByTestId('alert-dialog')).toBeNull();
    },
  );

  it('shows alerts one at a time, in the order raised', () => {
    render(<AlertHost />);
    raise('The Korvan app has been updated', 'Please download the newest version.', [
      { text: 'Ok' },
    ]);
    raise('Second');
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-button-Ok'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('shows an alert raised before the host was mounted', () => {
    // No host is subscribed yet, but the queue keeps the alert, and the host reads the queue on
    // its first render.
    raise('Early');
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('closes on a request to close only when cancelable is %s', (cancelable, dismissed) => {
    const onDismiss = jest.fn();
    render(<AlertHost />);
    raise('Leave?', undefined, [{ text: 'Stay' }], { cancelable, onDismiss });
    // A close request has no element on the screen to press, so the modal is found by its
    // `visible` prop and its handler is called directly.
    const modal = screen.UNSAFE_getByProps({ visible: true });
    act(() => modal.props.onRequestClose());
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(screen.queryByTestId('alert-dialog') === null).toBe(cancelable);
  });
});
