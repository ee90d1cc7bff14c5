import { ModelBase } from '../../app/models/ModelBase';

/** The ways one phone number can receive the issuer's security code. */
export const PLCCOptChannelDeliveryMode = {
  VOICE: 'VOICE',
  SMS: 'SMS',
} as const;

export type PLCCOptChannelDeliveryModeValue =
  (typeof PLCCOptChannelDeliveryMode)[keyof typeof PLCCOptChannelDeliveryMode];

/** One way to reach the card's primary account holder, as the issuer lists it. */
export class PLCCOptChannelModel extends ModelBase {
  id = '';
  type = '';
  /** The number as the issuer shows it; only its last four characters are displayed. */
  hint = '';
  deliveryModes: string[] = [];

  update(data?: unknown): this {
    super.update(data);
    const modes: unknown = this.deliveryModes;
    this.deliveryModes = Array.isArray(modes)
      ? modes.filter((mode): mode is string => typeof mode === 'string')
      : [];
    return this;
  }
}
