import React from 'react';
import { Pressable } from 'react-native';

import type { SlopPressableProps } from './SlopPressable.types';

/** The platform's pressable, which widens its touch area by `hitSlop` itself. */
export function SlopPressable(props: SlopPressableProps) {
  return <Pressable {...props} />;
}
