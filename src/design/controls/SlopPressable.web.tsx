import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import type { SlopPressableProps } from './SlopPressable.types';

/**
 * react-native-web's pressable ignores `hitSlop`, so the touch area is a frame around the drawn
 * control: padding of the slop, cancelled by an equal negative margin, so the control keeps its
 * place and size in the layout while presses up to the slop beyond its edges reach it. The frame
 * lies above the neighbours it reaches over.
 */
export function SlopPressable({ hitSlop, style, children, ...rest }: SlopPressableProps) {
  return (
    <Pressable {...rest} style={{ margin: -hitSlop, padding: hitSlop, zIndex: 1 }}>
      {(state) => (
        <View style={(typeof style === 'function' ? style(state) : style) as StyleProp<ViewStyle>}>
          {typeof children === 'function' ? children(state) : children}
        </View>
      )}
    </Pressable>
  );
}
