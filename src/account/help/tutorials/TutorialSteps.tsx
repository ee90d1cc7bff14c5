/*
 * Lays out a tutorial as a scrolling page: a heading, then one row per step with its number, its
 * texts and its drawing. The tutorial screens supply the name and a list of steps, and the list's
 * order alone decides the numbering.
 */
import React, { type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { EnhancedText } from '../../../design/text/EnhancedText';
import { Bullet } from './Bullet';
import { getTutorialScreenStyles } from './getTutorialScreenStyles';

export interface TutorialStep {
  /**
   * Also the row's React key, so titles must differ within one tutorial.
   */
  title: string;
  text: string;
  /**
   * When absent or empty, its row is left out, padding included.
   */
  note?: string;
  /**
   * A component, not an element: it is rendered here without props, so a drawing must need none.
   */
  Illustration: ComponentType;
}

/** A tutorial: its name, then each numbered step with its drawing beside it. */
export function TutorialSteps({ name, steps }: { name: string; steps: TutorialStep[] }) {
  const styles = getTutorialScreenStyles();
  // Numbers count from 1 while the index counts from 0: the first step shows "1" and has the test
  // id tutorialStep-1.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.container}>
      <View style={styles.heading}>
        <EnhancedText isHeading size="large" weight="extraBold" color="brand">
          {name}
        </EnhancedText>
      </View>
      {steps.map(({ title, text, note, Illustration }, index) => (
        <View key={title} style={styles.section} testID={`tutorialStep-${index + 1}`}>
          <Bullet content={String(index + 1)} />
          <View style={styles.primary}>
            <View style={styles.primaryText}>
              <EnhancedText weight="bold" size="large">
                {title}
              </EnhancedText>
            </View>
            <View style={styles.primaryText}>
              <EnhancedText weight="demiBold" size="medium">
                {text}
              </EnhancedText>
            </View>
            {note ? (
              <View style={styles.primaryText}>
                <EnhancedText size="small" weight="regular">
                  {note}
                </EnhancedText>
              </View>
            ) : null}
          </View>
          <View style={styles.secondary}>
            <View style={styles.imageContainer}>
              <View style={styles.image}>
                <Illustration />
              </View>
            </View>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}
