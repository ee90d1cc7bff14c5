import type { ComponentProps } from 'react';
import type { Pressable } from 'react-native';

/** A pressable whose touch area reaches `hitSlop` points beyond its drawn edges. */
export type SlopPressableProps = ComponentProps<typeof Pressable> & { hitSlop: number };
