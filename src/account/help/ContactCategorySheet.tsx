/*
 * Shows the category picker of the contact form, bound to its feedbackType field through control,
 * so a choice lands in the form without a callback; the parent keeps only the open flag.
 */
import React from 'react';
import type { Control } from 'react-hook-form';

import { RadioInputSheet } from '../../design/inputs/radio/RadioInputSheet';
import { feedbackData } from '../feedback/FeedbackType';
import type { ContactFormValues } from './ContactFormValues';

export interface ContactCategorySheetProps {
  control: Control<ContactFormValues>;
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Built once at module load, so renders share the same array.
 */
const options = feedbackData();

/** The sheet of the eight categories; a choice leaves it open. */
export function ContactCategorySheet({ control, isOpen, onClose }: ContactCategorySheetProps) {
  return (
    <RadioInputSheet
      control={control}
      name="feedbackType"
      data={options}
      isOpen={isOpen}
      title="Feedback type"
      onCloseModal={onClose}
    />
  );
}
