/*
 * Turns the oldest entry of `alertQueue` into a modal dialog, and presses on it back into changes
 * of the queue. The component subscribes to the queue, so each push or dismissal redraws it with
 * the alert that is now first, or with nothing. Both ways out, a button and a close request, take
 * the alert off the queue first and run the caller's callback only if that succeeded.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, View } from 'react-native';

import { useModalSurface } from '../../design/access/useModalSurface';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText, type TextColor, type TextWeight } from '../../design/text/EnhancedText';
import { alertQueue, type PendingAlert } from './alertQueue';
import { getAlertHostStyles } from './getAlertHostStyles';
import type { AlertButton } from './showAlert.types';

const buttonLook: Record<
  NonNullable<AlertButton['style']>,
  { color: TextColor; weight: TextWeight }
> = {
  default: { color: 'brand', weight: 'demiBold' },
  cancel: { color: 'subtle', weight: 'demiBold' },
  destructive: { color: 'accent', weight: 'demiBold' },
};

/**
 * The dismissal comes first so that a second press before the redraw finds the id gone and does
 * nothing. An `onPress` that raises another alert then adds it to a queue this one has already
 * left.
 */
function press(alert: PendingAlert, button: AlertButton) {
  if (!alertQueue.dismiss(alert.id)) return;
  button.onPress?.();
}

/**
 * Without options, or with `cancelable` unset, the request is ignored and the alert stays.
 * `onDismiss` runs only on this path, not after a button press.
 */
function requestClose(alert: PendingAlert) {
  if (!alert.options?.cancelable || !alertQueue.dismiss(alert.id)) return;
  alert.options.onDismiss?.();
}

/**
 * Draws the alerts raised through `showAlert` where the platform has no native alert (the
 * browser), one at a time. Mounted once near the app root; on phones it never has anything to draw.
 */
export function AlertHost() {
  // `getPending` returns the same array until the queue publishes another. The hook needs that: a
  // fresh copy on each call would look like a change every time and redraw without end.
  const pending = useSyncExternalStore(
    alertQueue.subscribe,
    alertQueue.getPending,
    alertQueue.getPending,
  );
  const alert = pending[0];
  // The kit's modal moves the focus in and back; the app behind it is put out of reach.
  const { surfaceRef, surfaceProps } = useModalSurface({
    isOpen: Boolean(alert),
    isInHostModal: true,
  });
  // This return must stay below the hooks, which have to run in the same order on every render,
  // with or without an alert.
  if (!alert) return null;

  const styles = getAlertHostStyles();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => requestClose(alert)}>
      <View style={styles.overlay}>
        <View
          ref={surfaceRef}
          {...surfaceProps}
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          style={styles.dialog}
        >
          <EnhancedText isHeading size="small" weight="bold">
            {alert.title}
          </EnhancedText>
          {alert.message ? (
            <View style={styles.message}>
              <EnhancedText size="small" color="subtle">
                {alert.message}
              </EnhancedText>
            </View>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => {
              const look = buttonLook[button.style ?? 'default'] ?? buttonLook.default;
              // Buttons may share a text, so the key also holds the index: two without text become
              // "0-OK" and "1-OK".
              const text = button.text ?? 'OK';
              return (
                <Pressable
                  key={`${index}-${text}`}
                  testID={`alert-button-${text}`}
                  role="button"
                  onPress={() => press(alert, button)}
                  style={({ pressed }) =>
                    getBEMStylesheet(styles, 'button', { button_pressed: pressed })
                  }
                >
                  <EnhancedText size="small" color={look.color} weight={look.weight}>
                    {text}
                  </EnhancedText>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
}
