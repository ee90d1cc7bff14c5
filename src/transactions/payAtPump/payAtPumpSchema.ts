import * as yup from 'yup';

/** A pump and a payment method must be chosen; reward and add-on always hold a value. */
export const payAtPumpSchema = yup.object({
  pump: yup.string().required(),
  rewardProgram: yup.string().defined(),
  addOn: yup.string().defined(),
  paymentMethod: yup.string().required(),
});
