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
  /** The main button: its title, its test id and where it leads once the toast has closed. */
  primary: { title: string; testID: string; then?: () => void };
  contactTestID: string;
  /** Runs on either button, before the toast closes (the clean-up of the flow that raised it). */
  onLeave?: () => void;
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
  source,
}: ContactToastProps) {
  const closeToast = useCloseToast();
  const { navigateToContact } = useToastNavigation();

  const leave = (step: string, then?: () => void) => {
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
          onPress={() => leave('handleOnPressPrimary', primary.then)}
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
