/*
 * Draws a short text in bold white, centred on the disc that getBulletStyles describes. The
 * content is a string, so TutorialSteps converts its step number before passing it in.
 */
import React from 'react';
import { View } from 'react-native';

import { EnhancedText } from '../../../design/text/EnhancedText';
import { getBulletStyles } from './getBulletStyles';

/** A step's number in a red disc. */
export function Bullet({ content }: { content: string }) {
  const styles = getBulletStyles();
  return (
    <View style={styles.bulletContainer}>
      <View style={styles.bullet}>
        <EnhancedText color="white" weight="bold" size="medium">
          {content}
        </EnhancedText>
      </View>
    </View>
  );
}
