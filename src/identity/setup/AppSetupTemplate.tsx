/*
 * Lays out a set-up screen from optional parts, leaving out whatever is not given. The art goes to
 * AppSetupAnimation, which needs a navigation context because it follows the screen's focus. Texts
 * and the primary button depend on their strings, the secondary button on its handler. The
 * component holds no state: callers pass texts and handlers, and presses go straight back to them.
 */
import React from 'react';
import { View } from 'react-native';

import { EnhancedButton } from '../../design/controls/EnhancedButton';
import { getGlobalStyles } from '../../design/layout/getGlobalStyles';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { EnhancedText } from '../../design/text/EnhancedText';
import { AppSetupAnimation } from './AppSetupAnimation';
import { getAppSetupTemplateStyles } from './getAppSetupTemplateStyles';

export interface AppSetupTemplateProps {
  /**
   * Drawn together with the detail illustration or not at all. Its absence also switches the
   * content to the style without an illustration.
   */
  primaryIllustration?: React.ReactElement;
  detailIllustration?: React.ReactElement;
  /**
   * An empty string counts as absent here, as it does for the body, the detail and the primary
   * label.
   */
  heading?: string;
  body?: string;
  detail?: string;
  /**
   * Decides whether the primary button exists; a handler without a label draws nothing.
   */
  ctaLabel?: string;
  onPressCta?: () => void;
  /**
   * Missing or empty gives "Skip", since the fallback uses || and not ??.
   */
  secondaryCtaLabel?: string;
  /**
   * Its presence draws the secondary button. A label passed without it has no effect.
   */
  onPressSecondaryCta?: () => void;
  /** Dims the content while a system prompt is being answered; the buttons stay pressable. */
  isRespondingToAlert?: boolean;
}

/** The shared layout of the set-up screens: art, heading, body, detail and bottom buttons. */
export function AppSetupTemplate({
  primaryIllustration,
  detailIllustration,
  heading,
  body,
  detail,
  ctaLabel,
  onPressCta,
  secondaryCtaLabel,
  onPressSecondaryCta,
  isRespondingToAlert = false,
}: AppSetupTemplateProps) {
  const styles = getAppSetupTemplateStyles();
  const globalStyles = getGlobalStyles();
  // The optional parts end in null and not in a bare && on the string: an empty string left as a
  // child of a View is text outside a Text, which React Native does not allow.
  return (
    <View
      style={getBEMStylesheet(styles, 'screen', {
        screen_isRespondingToAlert: isRespondingToAlert,
      })}
    >
      <View
        style={getBEMStylesheet(styles, 'content', {
          content_hasNoIllustration: !primaryIllustration,
        })}
      >
        {primaryIllustration && detailIllustration ? (
          <View style={styles.art}>
            <AppSetupAnimation
              primaryIllustration={primaryIllustration}
              detailIllustration={detailIllustration}
            />
          </View>
        ) : null}
        <View style={styles.texts}>
          {heading ? (
            <EnhancedText isHeading align="center" color="white" size="extraLarge">
              {heading}
            </EnhancedText>
          ) : null}
          {body ? (
            <View style={styles.inset}>
              <EnhancedText align="center" color="white" weight="demiBold">
                {body}
              </EnhancedText>
            </View>
          ) : null}
          {detail ? (
            <View style={styles.inset}>
              <EnhancedText align="center" color="brandLight" weight="demiBold">
                {detail}
              </EnhancedText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        {ctaLabel ? (
          <View style={[globalStyles.bufferRow, styles.button]}>
            <EnhancedButton
              variant="secondary"
              size="large"
              title={ctaLabel}
              onPress={onPressCta}
            />
          </View>
        ) : null}
        {onPressSecondaryCta ? (
          <EnhancedButton
            variant="text"
            textColor="white"
            title={secondaryCtaLabel || 'Skip'}
            onPress={onPressSecondaryCta}
          />
        ) : null}
      </View>
    </View>
  );
}
