import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, TouchableWithoutFeedback, View } from 'react-native';

import { isIOS } from '../../app/platform/platformUtils';
import { getKeyboardAvoidanceViewStyles } from './getKeyboardAvoidanceViewStyles';
import { isPressOnTextField } from './isPressOnTextField';

export interface KeyboardAvoidanceViewProps {
  children?: ReactNode;
}

/**
 * Keeps a screen's content above the keyboard, and closes the keyboard when a part of the
 * content that no control takes is tapped.
 */
export function KeyboardAvoidanceView({ children }: KeyboardAvoidanceViewProps) {
  // Outside a navigator's screen there is no header to allow for.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const styles = getKeyboardAvoidanceViewStyles();
  const ios = isIOS();
  return (
    <KeyboardAvoidingView
      behavior={ios ? 'padding' : 'height'}
      keyboardVerticalOffset={ios ? headerHeight : 0}
      style={styles.container}
      testID="keyboardAvoidanceView"
    >
      <TouchableWithoutFeedback
        accessible={false}
        // A tap beside the controls, for a finger only: no Tab stop of its own in the browser.
        focusable={false}
        onPress={(event) => {
          if (!isPressOnTextField(event)) Keyboard.dismiss();
        }}
        testID="keyboardAvoidanceViewTouchArea"
      >
        <View style={styles.content}>{children}</View>
      </TouchableWithoutFeedback>
    </KeyboardAvoidingView>
  );
}
