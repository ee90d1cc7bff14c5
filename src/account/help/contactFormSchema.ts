import * as yup from 'yup';

const PHONE_DIGITS = 10;

/** The contact form's rules; the name is asked for only in the signed-out form. */
export function contactFormSchema(isAuthenticated: boolean) {
  return yup.object({
    body: yup.string().required('Please enter your feedback'),
    email: yup.string().required('Email is required').email('Email must be valid'),
    mobilePhoneNumber: yup
      .string()
      .test(
        'phoneLength',
        `Must be exactly ${PHONE_DIGITS} characters`,
        (value) => !value || value.length === PHONE_DIGITS,
      ),
    name: isAuthenticated ? yup.string() : yup.string().label('Name').required(),
  });
}
