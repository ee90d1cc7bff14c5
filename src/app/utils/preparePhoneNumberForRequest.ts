/** "1" followed by every digit of the input: the form of a phone number in requests. */
export function preparePhoneNumberForRequest(value = ''): string {
  return `1${value.replace(/[^0-9]/g, '')}`;
}
