/*
 * Offers the notification set-up and marks the step complete on the press, whatever the user then
 * answers. Nothing here navigates: useGoOnWhenStepComplete gets the step and a skip condition, and
 * moving on is left to it. The condition holds if the skip check says so or if the store has the
 * prompt as complete.
 */
import React, { useState } from 'react';

import { AppSetupSteps } from '../../../app/settings/AppSetupSteps';
import { useAppSelector } from '../../../app/store/hooks';
import { useNotifications } from '../../../dashboard/push/useNotifications';
import { usePaymentMethodsStatus } from '../../../payments/hooks/usePaymentMethodsStatus';
import { AppSetupTemplate } from '../AppSetupTemplate';
import { checkIfShouldSkipNotifications } from '../checkIfShouldSkipNotifications';
import { CloudsTwo } from '../illustrations/CloudsTwo';
import { NotificationIllustration } from '../illustrations/NotificationIllustration';
import { LogoBackgroundContainer } from '../pendingIdentityPieces';
import { useGoOnWhenStepComplete } from '../useGoOnWhenStepComplete';

/** Asks to allow notifications; passed over where the prompt was answered or is never shown. */
export function NotificationsSetupScreen() {
  usePaymentMethodsStatus();
  const isPromptComplete = useAppSelector((state) => state.settings.isNotificationPromptComplete);
  const externalId = useAppSelector((state) => state.home.homeData?.drivora?.externalId);
  const { completeSetupSteps } = useGoOnWhenStepComplete(
    AppSetupSteps.NOTIFICATIONS,
    checkIfShouldSkipNotifications() || isPromptComplete,
  );
  const { setupNotifications } = useNotifications();
  const [isDimmed, setIsDimmed] = useState(false);

  const onPressCta = () => {
    // Without an external id, for example when there are no home data, no set-up is started and
    // the screen is not dimmed, but the step below is still completed.
    if (externalId) {
      setIsDimmed(true);
      setupNotifications().catch(() => undefined);
    }
    // Runs without waiting for setupNotifications, so a refusal or a failure there does not keep
    // the step open.
    completeSetupSteps([AppSetupSteps.NOTIFICATIONS]);
  };

  return (
    <LogoBackgroundContainer>
      <AppSetupTemplate
        heading="Stay on top of things"
        body="Receive special offers from nearby stations, time to fuel reminders, and other important alerts."
        ctaLabel="Set Notifications"
        onPressCta={onPressCta}
        primaryIllustration={<NotificationIllustration />}
        detailIllustration={<CloudsTwo />}
        isRespondingToAlert={isDimmed}
      />
    </LogoBackgroundContainer>
  );
}
