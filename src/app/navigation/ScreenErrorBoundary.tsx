import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { Component, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { ModalBackground } from '../../design/access/ModalBackground';
import { ScreenLandmark } from '../../design/access/ScreenLandmark';
import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { EnhancedText } from '../../design/text/EnhancedText';
import { logger } from '../logging/logger';
import { backToDashboardHome } from './backToDashboardHome';
import { getScreenNoticeStyles } from './getScreenNoticeStyles';

interface Props {
  navigation: Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'dispatch'>;
  children: ReactNode;
}

/**
 * Catches a screen that fails while drawing: the failure is recorded and, instead of a blank
 * page, the user is told and offered the way back (the screen before, or the dashboard).
 */
export class ScreenErrorBoundary extends Component<Props, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown) {
    logger.recordError(error, 'Screen failed to draw');
  }

  private goBack = () => {
    const { navigation } = this.props;
    this.setState({ hasFailed: false });
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(backToDashboardHome());
  };

  render() {
    if (!this.state.hasFailed) return this.props.children;
    const styles = getScreenNoticeStyles();
    return (
      <View style={styles.container} testID="screenErrorBoundary">
        <EnhancedText size="large" weight="extraBold" style={styles.text}>
          Something went wrong
        </EnhancedText>
        <EnhancedText style={styles.text}>An error occurred, please try again later</EnhancedText>
        <EnhancedButton
          title="Go back"
          variant="secondary"
          size="large"
          onPress={this.goBack}
          testID="screenErrorGoBack"
        />
      </View>
    );
  }
}

/**
 * The `screenLayout` of every stack navigator: each screen sits inside its own boundary, is the
 * page's main landmark in the browser, and is the background of whatever toast or sheet opens
 * over it.
 */
export const screenErrorLayout = ({
  navigation,
  children,
}: {
  navigation: Props['navigation'];
  children: ReactElement;
}): ReactElement => (
  <ModalBackground>
    <ScreenLandmark>
      <ScreenErrorBoundary navigation={navigation}>{children}</ScreenErrorBoundary>
    </ScreenLandmark>
  </ModalBackground>
);
