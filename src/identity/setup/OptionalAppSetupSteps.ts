/** The set-up steps that remote configuration ("app_setup_steps") may switch on. */
export const OptionalAppSetupSteps = {
  PaymentMethod: 'payment-method',
} as const;
