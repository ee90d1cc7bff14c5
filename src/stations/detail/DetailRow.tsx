import React, { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { EnhancedText } from '../../design/text/EnhancedText';
import { getDetailRowStyles } from './getDetailRowStyles';

export interface DetailRowProps {
  caption: string;
  children?: ReactNode;
  icon?: ReactNode;
  onPress?: () => void;
  testID: string;
}

/** A bordered row of the station detail: caption, value, and an icon at the right. */
export function DetailRow({ caption, children, icon, onPress, testID }: DetailRowProps) {
  const styles = getDetailRowStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.container}
      testID={testID}
    >
      <View style={styles.body}>
        <EnhancedText size="small" color="light">
          {caption}
        </EnhancedText>
        {children}
      </View>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
    </Pressable>
  );
}
