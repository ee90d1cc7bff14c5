/*
 * Shows the configured message in a `PromptBar` with its links pressable. Each render reads the
 * message anew, draws nothing when it is empty or outside its schedule, and otherwise splits it
 * into plain and link pieces. A settings flag opens the bar, and the close cross, given only to a
 * dismissable message, turns it off.
 */
import React from 'react';
import { Linking, useWindowDimensions } from 'react-native';

import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { InAppMessageModel } from '../../app/environment/remoteConfigModels';
import { logger } from '../../app/logging/logger';
import { selectIsInAppMessagePromptVisible } from '../../app/settings/settingsSelectors';
import { setIsInAppMessagePromptVisible } from '../../app/settings/settingsSlice';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { EnhancedText } from '../../design/text/EnhancedText';
import { isWithinSchedule } from './messageSchedule';
import { isOpenableMessageLink, parsedMessageForLinks } from './parsedMessageForLinks';
import { PromptBar } from './PromptBar';

/**
 * A configuration that throws or holds no message gives the model's defaults, so the caller can
 * take its fields apart without a null check.
 */
function readMessage(): InAppMessageModel {
  try {
    return RemoteConfigService.getConfig().inAppMessagePrompt ?? InAppMessageModel.create();
  } catch {
    return InAppMessageModel.create();
  }
}

async function openMessageLink(url: string) {
  // Checked before `Linking` is involved, so pressing a `javascript:` link does nothing.
  if (!isOpenableMessageLink(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    logger.recordError(error, 'Opening a message link failed');
  }
}

/** The operator's announcement from the remote configuration, within its schedule window. */
export function InAppMessagePrompt() {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector(selectIsInAppMessagePromptVisible);
  // Half of this caps the bar: in a window 800 points high it opens to 400 at most.
  const { height } = useWindowDimensions();
  const { message, isDismissable, scheduled } = readMessage();
  // The early returns stay below the hooks, which React needs called in the same order on every
  // render.
  if (!message) return null;
  if (scheduled && !isWithinSchedule(scheduled)) return null;
  const onPressClose = () => dispatch(setIsInAppMessagePromptVisible(false));
  return (
    <PromptBar
      testID="inAppMessagePrompt"
      isVisible={isVisible}
      maxOpenHeight={height / 2}
      onPressClose={isDismissable ? onPressClose : undefined}
      closeLabel="Close message"
    >
      <EnhancedText weight="bold">
        {parsedMessageForLinks(message).map((piece, index) =>
          piece.kind === 'text' ? (
            piece.text
          ) : (
            <EnhancedText
              key={`${index}-${piece.url}`}
              weight="bold"
              isLink
              decorationLine="underline"
              accessibilityRole="link"
              onPress={() => {
                openMessageLink(piece.url).catch(() => undefined);
              }}
            >
              {piece.text}
            </EnhancedText>
          ),
        )}
      </EnhancedText>
    </PromptBar>
  );
}
