/*
 * Ties a `PromptBar` to a settings flag: the selector decides whether it is open, and the close
 * cross dispatches false. The bar is rendered even while the flag is off, which leaves the closing
 * to `PromptBar`; with no `maxOpenHeight` it opens as tall as its content.
 */
import React from 'react';

import { selectIsCarPromptVisible } from '../../app/settings/settingsSelectors';
import { setIsCarPromptVisible } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedText } from '../../design/text/EnhancedText';
import { PromptBar } from './PromptBar';

/** The bar that points the user to the car in the scene. */
export function CustomCarPrompt() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector(selectIsCarPromptVisible);
  const onPressClose = () => dispatch(setIsCarPromptVisible(false));
  return (
    <PromptBar
      testID="customCarPrompt"
      isVisible={isVisible}
      onPressClose={onPressClose}
      closeLabel="Close car prompt"
    >
      <EnhancedText weight="bold">Tap your car to customize!</EnhancedText>
    </PromptBar>
  );
}
