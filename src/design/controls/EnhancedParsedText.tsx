import React from 'react';
import { Linking } from 'react-native';
import ParsedText, { type ParsedTextProps } from 'react-native-parsed-text';

import { logger } from '../../app/logging/logger';
import { getEnhancedParsedTextStyles } from './getEnhancedParsedTextStyles';

/**
 * A marked number the phone may dial: at least one digit among digits, "+", brackets, dashes,
 * points and blanks only, so a text from outside can never dial a service code ("*", "#"),
 * letters or pauses (",").
 */
const DIALLABLE_PHONE_MARKUP = /<PhoneNumber>([0-9+().\- ]*[0-9][0-9+().\- ]*)<\/PhoneNumber>/;
/** Any other marked run on one line: its markup is hidden but it is not a link. */
const OTHER_PHONE_MARKUP = /<PhoneNumber>(.*?)<\/PhoneNumber>/;

const innerText = (markup: string, pattern: RegExp) => pattern.exec(markup)?.[1] ?? '';

function dial(markup: string) {
  const number = innerText(markup, DIALLABLE_PHONE_MARKUP);
  if (!number) return;
  Linking.openURL(`tel:${number}`).catch((error: unknown) =>
    logger.recordError(error, 'EnhancedParsedText, dial'),
  );
}

export type EnhancedParsedTextProps = Omit<ParsedTextProps, 'parse'>;

/**
 * Draws a text from outside with each "<PhoneNumber>…</PhoneNumber>" shown as a link that dials
 * that number; nest it in an EnhancedText for the surrounding look.
 */
export function EnhancedParsedText({ children, ...rest }: EnhancedParsedTextProps) {
  const styles = getEnhancedParsedTextStyles();
  return (
    <ParsedText
      {...rest}
      parse={[
        {
          pattern: DIALLABLE_PHONE_MARKUP,
          style: styles.phoneNumber,
          accessibilityRole: 'link',
          renderText: (markup) => innerText(markup, DIALLABLE_PHONE_MARKUP),
          onPress: dial,
        },
        {
          pattern: OTHER_PHONE_MARKUP,
          renderText: (markup) => innerText(markup, OTHER_PHONE_MARKUP),
        },
      ]}
    >
      {children}
    </ParsedText>
  );
}
