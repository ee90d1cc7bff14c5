/*
 * Builds the card-data XML fragment by joining small string helpers, with the device's position as
 * the last element. Text values are escaped on the way in, while nested markup is passed through
 * as it is.
 */
import { getLocation } from '../../app/location/locationService';

export interface PLCCPaymentData {
  cardNumber: string;
  name: string;
  postalCode: string;
  expDate: string;
  securityCode: string;
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  "'": '&apos;',
  '"': '&quot;',
};

/**
 * One pass over the original text keeps inserted entities from being escaped again: "A & B"
 * becomes "A &amp; B". Each character in the pattern needs an entry in ENTITIES.
 */
const escapeXml = (text: string) => text.replace(/[&<>'"]/g, (character) => ENTITIES[character]!);

/**
 * The content goes in unescaped, so plain text must come through textElement.
 */
const element = (name: string, content: string) => `<${name}>${content}</${name}>`;
const textElement = (name: string, text: string) => element(name, escapeXml(text));

/** The card-data document of the private-label enrolment. */
export class PLCCXmlService {
  private constructor() {}

  /** The card data and the phone's position, as elements without a root or white space. */
  static async buildPaymentData(data: PLCCPaymentData): Promise<string> {
    // A null position gives "N" without coordinates, but a rejected lookup rejects the whole
    // build.
    const position = await getLocation();
    const coords = position?.geolocation.coords;
    const geo = coords
      ? textElement('availability_ind', 'Y') +
        textElement('latitude', coords.latitude.toFixed(7)) +
        textElement('longitude', coords.longitude.toFixed(7))
      : textElement('availability_ind', 'N');
    return (
      textElement('account_nbr', data.cardNumber) +
      textElement('name', data.name) +
      textElement('zip_code', data.postalCode) +
      textElement('expiration_date', data.expDate) +
      textElement('cvc2_code', data.securityCode) +
      element('geo_location', geo)
    );
  }
}
