/*
 * Lays out a pressable row with a title, optional content beside it and an icon at the end. The
 * props choose among prepared styles and icons; the row keeps no state and leaves the press to the
 * caller.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { iconMap } from '../icons/iconMap';
import { getBEMStylesheet } from '../styles/getBEMStylesheet';
import { EnhancedText } from '../text/EnhancedText';
import { getNavigationButtonStyles } from './getNavigationButtonStyles';

export type NavigationButtonIcon = 'RightArrow' | 'Plus' | 'Phone' | 'ExternalLink';

export interface NavigationButtonProps {
  title: string;
  /**
   * An empty string counts as absent: neither the text nor its box is drawn.
   */
  content?: string;
  icon?: NavigationButtonIcon;
  /**
   * Without it the row still renders with the button role, but a press does nothing.
   */
  onPress?: () => void;
  hasAttention?: boolean;
  /**
   * Also the stem of the content box's id: 'navigationButton' gives 'navigationButtonContent'.
   */
  testID?: string;
}

function RowIcon({ icon }: { icon: NavigationButtonIcon }) {
  switch (icon) {
    case 'Plus':
      return <iconMap.Plus />;
    case 'Phone':
      return <iconMap.Phone width={14} height={14} />;
    case 'ExternalLink':
      return <iconMap.ExternalLink width={15} height={15} />;
    // Serves 'RightArrow' and anything without a case of its own, so a name added to
    // `NavigationButtonIcon` but not here compiles and draws the arrow.
    default:
      return <iconMap.RightArrow width={15} height={10} />;
  }
}

/** A bordered list row that leads somewhere. */
export function NavigationButton({
  title,
  content,
  icon = 'RightArrow',
  onPress,
  hasAttention = false,
  testID = 'navigationButton',
}: NavigationButtonProps) {
  const styles = getNavigationButtonStyles();
  const buttonStyle = getBEMStylesheet(styles, 'button', { button_hasAttention: hasAttention });

  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={buttonStyle} testID={testID}>
      <View style={styles.primary}>
        <EnhancedText weight="demiBold">{title}</EnhancedText>
        {content ? (
          // A gap, not a leading space: the web drops a space at the start of a one-line text.
          <View
            style={title ? styles.content_afterTitle : styles.content}
            testID={`${testID}Content`}
          >
            <EnhancedText color="light" weight="demiBold" numberOfLines={1}>
              {content}
            </EnhancedText>
          </View>
        ) : null}
      </View>
      <View style={styles.iconContainer}>
        <RowIcon icon={icon} />
      </View>
    </Pressable>
  );
}
