import React from 'react';

import { useAppSelector } from '../../../app/store/hooks';
import { TextToast } from '../layout/TextToast';

/** Confirms a first sign-in through a social provider, naming the provider. */
export function SocialAccountSuccessToast() {
  const provider = useAppSelector((state) => state.auth.social?.provider) ?? '';
  return (
    <TextToast
      heading="Success!"
      message={`You can now login to this Korvan Pay account using your ${provider} account`}
    />
  );
}
