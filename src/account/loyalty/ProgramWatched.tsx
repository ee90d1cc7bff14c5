/*
 * Subscribes to the form's program field alone, so a choice redraws this line without the whole
 * form having to watch it.
 */
import React from 'react';
import { useWatch, type Control } from 'react-hook-form';

import { EnhancedText } from '../../design/text/EnhancedText';
import { groceryProgramDetails } from './groceryProgramDetails';

/** The chosen programme's sign-up prompt; nothing while none is chosen. */
export function ProgramWatched({
  control,
}: {
  control: Control<{ program: string; account: string }>;
}) {
  const program = useWatch({ control, name: 'program' });
  // A programme without an entry in groceryProgramDetails yields undefined and draws nothing.
  const prompt = program ? groceryProgramDetails[program]?.prompt : undefined;
  if (!prompt) return null;
  return (
    <EnhancedText align="center" weight="demiBold">
      {prompt}
    </EnhancedText>
  );
}
