import { TextInput } from 'react-native';

/**
 * A text field drawn inside a bottom sheet, in the browser: a plain field. The web has no
 * keyboard for the sheet to rise above, and the sheet's own input asks on blur for a focus query
 * the web's text input does not have.
 */
export const SheetTextInput = TextInput;
