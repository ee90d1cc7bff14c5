import { useIsFocused } from '@react-navigation/native';
import React, { useSyncExternalStore } from 'react';
import { Modal, View } from 'react-native';

import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedText } from '../../design/text/EnhancedText';
import { getStandInConnectPayKitPageStyles } from './getStandInConnectPayKitPageStyles';
import { standInKit, standInKitTask, type StandInKitOutcome } from './standInConnectPayKit';

const CHOICES: { outcome: StandInKitOutcome; title: string }[] = [
  { outcome: 'done', title: 'Mark as done' },
  { outcome: 'cancelled', title: 'Cancel' },
  { outcome: 'failed', title: 'Fail' },
];

/**
 * The stand-in bank kit's own page, over the screen that launched it: a person ends the task as
 * done, cancelled or failed. It draws nothing while no launch waits, and only on the screen in
 * front, so two screens holding it show one page.
 */
export function StandInConnectPayKitPage() {
  const isFocused = useIsFocused();
  const launch = useSyncExternalStore(standInKit.subscribe, standInKit.waitingLaunch);
  const styles = getStandInConnectPayKitPageStyles();
  if (!launch || !isFocused) return null;
  return (
    <Modal visible transparent={false} onRequestClose={() => standInKit.answer('cancelled')}>
      <View style={styles.page} testID="standInBankKit">
        <View style={styles.row}>
          <EnhancedText isHeading size="large">
            Stand-in bank kit
          </EnhancedText>
        </View>
        <View style={styles.row}>
          <EnhancedText>{`Task: ${standInKitTask(launch) || 'unknown'}. How does it end?`}</EnhancedText>
        </View>
        {CHOICES.map(({ outcome, title }) => (
          <View key={outcome} style={styles.row}>
            <EnhancedButton
              variant="secondary"
              title={title}
              onPress={() => standInKit.answer(outcome)}
              testID={`standInBankKit-${outcome}`}
            />
          </View>
        ))}
      </View>
    </Modal>
  );
}
