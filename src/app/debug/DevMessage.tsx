import React from 'react';
import { View } from 'react-native';

import { EnhancedText } from '../../design/text/EnhancedText';
import { getBEMStylesheet } from '../../design/styles/getBEMStylesheet';
import { environmentUtil } from '../environment/environmentUtil';
import { FeatureFlags } from '../environment/FeatureFlags';
import { RemoteConfigService } from '../environment/RemoteConfigService';
import { useErrorStatus } from '../errors/useErrorStatus';
import { useAppSelector } from '../store/hooks';
import { getDevMessageStyles } from './getDevMessageStyles';
import { selectRequestsThatAreLoading } from './selectRequestsThatAreLoading';

export type DevMessagePosition = 'top' | 'middle' | 'bottom';

export interface DevMessageProps {
  position?: DevMessagePosition;
}

/** Whether the remote feature list switches the overlay on; read on every draw. */
const isDevMessageFeatureOn = (): boolean =>
  RemoteConfigService.remoteConfig !== undefined &&
  RemoteConfigService.getConfig().features.includes(FeatureFlags.DevMessage);

/**
 * A small card for testers over a busy screen: the requests now running and the errors now
 * standing. It draws nothing in production builds, without the "dev-message" feature, or when
 * nothing is running and no error stands.
 */
export function DevMessage({ position = 'top' }: DevMessageProps) {
  const loading = useAppSelector(selectRequestsThatAreLoading);
  const { getAllActiveErrorSummary } = useErrorStatus();
  if (environmentUtil.isProd() || !isDevMessageFeatureOn()) return null;
  const errors = getAllActiveErrorSummary();
  if (!loading && !errors) return null;

  const styles = getDevMessageStyles();
  const style = getBEMStylesheet(styles, 'devMessage', {
    devMessage_top: position === 'top',
    devMessage_middle: position === 'middle',
    devMessage_bottom: position === 'bottom',
  });
  return (
    <View style={style} testID="dev-message">
      {loading ? (
        <EnhancedText size="extraSmall" testID="dev-message-loading">
          {`Loading: ${loading}`}
        </EnhancedText>
      ) : null}
      {errors ? (
        <EnhancedText size="extraSmall" testID="dev-message-errors">
          {`Errors: ${errors}`}
        </EnhancedText>
      ) : null}
    </View>
  );
}
