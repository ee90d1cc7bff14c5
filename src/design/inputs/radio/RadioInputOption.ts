import type { ReactNode } from 'react';

import type { CardType } from '../../../payments/methods/CardTypes';

/** One choice of a radio group, as callers build it; fields the radio does not name are ignored. */
export interface RadioInputOption {
  /** Written into the form field when chosen; the option is checked when it equals the value. */
  id: string;
  label: string;
  /** Secondary text after the label. */
  detail?: string;
  /** The secondary text in the accent colour instead of the subtle one. */
  hasAccentDetail?: boolean;
  cardType?: CardType | string;
  icon?: ReactNode;
  /** Dimmed; presses are ignored. */
  isDisabled?: boolean;
  /** Dimmed, marked " (Expired)"; a press does not choose it. */
  isExpired?: boolean;
  [key: string]: unknown;
}

export type RadioInputVariant = 'regular' | 'compact';
