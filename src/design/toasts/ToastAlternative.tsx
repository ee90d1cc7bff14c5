/*
 * Draws the body of the raised toast in a panel with a Close button when its entry is placed
 * elsewhere than at the bottom. The id comes from the settings slice and the entry from the
 * catalogue. Closing goes back through the store, setting the id to null and clearing the errors.
 */
import React from 'react';
import { View } from 'react-native';

import { useErrorStatus } from '../../app/errors/useErrorStatus';
import { selectToastId } from '../../app/settings/settingsSelectors';
import { setToastId } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedButton } from '../controls/EnhancedButton';
import { getBEMStylesheet } from '../styles/getBEMStylesheet';
import { getToastAlternativeStyles } from './getToastAlternativeStyles';
import { getToastContent } from './toastContentMap';
import { ToastPositions } from './ToastPositions';

/**
 * The inline toast host: a panel drawn in place for entries that are not BOTTOM. Every entry
 * of the catalogue is BOTTOM today, so it draws nothing.
 */
export function ToastAlternative() {
  const dispatch = useAppDispatch();
  const toastId = useAppSelector(selectToastId);
  const { clearAllErrors } = useErrorStatus();
  const entry = getToastContent(toastId);

  // The hooks stand above this return, so they run in the same order whether or not a panel is
  // drawn.
  if (!entry || entry.position === ToastPositions.BOTTOM) return null;

  const closeToast = () => {
    dispatch(setToastId({ id: null, notes: 'Toast Alternative, closeToast' }));
    clearAllErrors();
  };

  const styles = getToastAlternativeStyles();
  // A neutral entry leaves the flag false and gets the plain panel style.
  const panelStyle = getBEMStylesheet(styles, 'panel', {
    panel_positive: entry.variant === 'positive',
  });
  const Body = entry.component;

  return (
    <View style={panelStyle} testID="toastAlternative">
      <Body />
      <View style={styles.footer}>
        <EnhancedButton
          variant="text"
          title="Close"
          onPress={closeToast}
          testID="toastAlternativeClose"
        />
      </View>
    </View>
  );
}
