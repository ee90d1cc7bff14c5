import React from 'react';

import { iconMap } from '../../design/icons/iconMap';
import type { AppleSignInButtonProps } from './AppleSignInButton.types';
import { SocialButton } from './SocialButton';

/** The browser has no system Apple button: the same white, outlined pill with the Apple mark. */
export function AppleSignInButton({ onPress }: AppleSignInButtonProps) {
  const Apple = iconMap.Apple;
  return (
    <SocialButton
      label="Continue with Apple"
      icon={<Apple width={17} height={17} />}
      onPress={onPress}
      testID="socialAppleButton"
    />
  );
}
