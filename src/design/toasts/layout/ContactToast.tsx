import React, { type ReactNode } from 'react';

import { EnhancedButton } from '../../controls/EnhancedButton';
import { useCloseToast } from '../useCloseToast';
import { useToastNavigation } from '../useToastNavigation';
import { ToastActions } from './ToastActions';
import { ToastHeading } from './ToastHeading';
import { ToastLayout } from './ToastLayout';
import { ToastMessage } from './ToastMessage';

interface ContactToastProps {
  heading: ReactNode;
  message: ReactNode;
  /**
   * The main button: its title, its test id, the step's name for the close notes
   * ("handleOnPressGoBack") and where it leads.
   */
  primary: { title: string; testID: string; step: string; then?: () => void };
  contactTestID: string;
  /** Runs on either button: the clean-up of the flow that raised the toast. */
  onLeave?: () => void;
  /**
   * Each button leads on first, then closes the toast and cleans up last. By default it cleans
   * up first, closes the toast and then leads on.
   */
  leadsOnFirst?: boolean;
  /** Names the body in the close notes. */
  source: string;
}

/** A toast with one main button and a "Contact customer service" text button. */
export function ContactToast({
  heading,
  message,
  primary,
  contactTestID,
  onLeave,
  leadsOnFirst = false,
  source,
}: ContactToastProps) {
  const closeToast = useCloseToast();
  const { navigateToContact } = useToastNavigation();

  const leave = (step: string, then?: () => void) => {
    if (leadsOnFirst) {
      then?.();
      closeToast(`${source}, ${step}`);
      onLeave?.();
      return;
    }
    onLeave?.();
    closeToast(`${source}, ${step}`);
    then?.();
  };

  return (
    <ToastLayout>
      <ToastHeading>{heading}</ToastHeading>
      <ToastMessage inBlock>{message}</ToastMessage>
      <ToastActions>
        <EnhancedButton
          variant="secondary"
          size="large"
          title={primary.title}
          onPress={() => leave(primary.step, primary.then)}
          testID={primary.testID}
        />
        <EnhancedButton
          variant="text"
          title="Contact customer service"
          onPress={() => leave('handleOnPressContact', navigateToContact)}
          testID={contactTestID}
        />
      </ToastActions>
    </ToastLayout>
  );
}
