import { formatCents } from './money';
import { preparePhoneNumberForRequest } from './preparePhoneNumberForRequest';

const digitsOf = (value: string) => value.replace(/[^0-9]/g, '');

/** "(555) 123-4567", with "+1 " in front for eleven digits beginning with 1; null for any other count. */
function phoneDisplay(value: string | number, withCountryCode: boolean): string | null {
  const digits = digitsOf(String(value));
  const hasCountryCode = digits.length === 11 && digits.startsWith('1');
  if (digits.length !== 10 && !hasCountryCode) return null;
  const local = digits.slice(-10);
  const text = `(${local.slice(0, 3)}) ${local.slice(3, 6)}-${local.slice(6)}`;
  return hasCountryCode && withCountryCode ? `+1 ${text}` : text;
}

const YOUTUBE_ID_MARKER = /vi\/|\/v\/|\/embed\/|v=|v%3D|youtu\.be\//;

/**
 * "Jan 5, 2024": the platform's own date formatting, so no date library loads for it. Made on
 * first use: making it is costly, and most screens that read dates never show one this way.
 */
let shortDate: Intl.DateTimeFormat | null = null;
const shortDateFormat = () =>
  (shortDate ??= new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  }));

/** Text helpers shared by the screens. */
export class StringUtility {
  private constructor() {}

  /** The display form of a phone number; a value that is not ten (or 1 and ten) digits comes back unchanged. */
  static formatPhoneNumberForUI(value?: string): string;
  static formatPhoneNumberForUI(value: string | number): string | number;
  static formatPhoneNumberForUI(value: string | number = ''): string | number {
    if (value === '' || value === null || value === undefined) return value;
    return phoneDisplay(value, true) ?? value;
  }

  /** As `formatPhoneNumberForUI`, but never with the "+1 " prefix. */
  static formatSimplePhoneNumberForUI(value?: string): string;
  static formatSimplePhoneNumberForUI(value: string | number): string | number;
  static formatSimplePhoneNumberForUI(value: string | number = ''): string | number {
    if (value === '' || value === null || value === undefined) return value;
    return phoneDisplay(value, false) ?? value;
  }

  /** "1" followed by every digit of the input. */
  static preparePhoneNumberForRequest = preparePhoneNumberForRequest;

  /**
   * Cents as dollars in the shortest form: 150 → "$1.5", 200 → "$2", 5 → "$0.05"; "" when
   * missing or not a whole, non-negative number of cents.
   */
  static formatCurrency(cents?: number | null): string {
    return formatCents(cents) ?? '';
  }

  /** The local date at 00:00 of an "MM/DD/YYYY" text; an out-of-range day or month rolls over. */
  static convertDate(text: string): Date {
    const [month, day, year] = StringUtility.getDateParts(text);
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  /** "Jan 5, 2024" for "01/05/2024"; "" for a text that is not a date. */
  static convertToLocaleDateString(text: string): string {
    const date = StringUtility.convertDate(text);
    return Number.isNaN(date.getTime()) ? '' : shortDateFormat().format(date);
  }

  /** Every run of word characters with its first character upper case and the rest lower case. */
  static toTitleCase(text: string): string {
    return text.replace(
      /\w+/g,
      (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    );
  }

  static removeNonDigits(text = ''): string {
    return digitsOf(text);
  }

  /** The pieces between "/" characters, each as a number. */
  static getDateParts(text: string): number[] {
    return text.split('/').map(Number);
  }

  /** Lower-case words separated by `separator`, split at digit runs and lower-to-upper changes. */
  static toSentence(value: unknown, separator = ' '): string {
    return String(value)
      .replace(/([0-9]+)/g, ' $1 ')
      .replace(/([a-z])(?=[A-Z])/g, '$1 ')
      .replace(/[^A-Za-z0-9 ]/g, ' ')
      .replace(/\s+/g, ' ')
      .replace(/^ /, '')
      .replace(/ $/, '')
      .toLowerCase()
      .replace(/\s+/g, separator);
  }

  static toCamelCase(value: unknown): string {
    return StringUtility.toSentence(value).replace(/ (\w)/g, (_match, next: string) =>
      next.toUpperCase(),
    );
  }

  static toPascalCase(value: unknown): string {
    const camel = StringUtility.toCamelCase(value);
    return camel.charAt(0).toUpperCase() + camel.slice(1);
  }

  /** The number's text with its digit runs grouped in threes by commas; "" when missing. */
  static integerToString(value?: number | null): string {
    if (value === undefined || value === null) return '';
    return String(value).replace(/[0-9]+/g, (run) => run.replace(/\B(?=([0-9]{3})+$)/g, ','));
  }

  static isFalsyOrWhitespace(text?: string | null): boolean {
    return !text || text.replace(/\s/g, '') === '';
  }

  /** The 32-bit string hash h = h * 31 + unit over the text's 16-bit units; 0 for "". */
  static hashCode(text: string): number {
    let hash = 0;
    for (let i = 0; i < text.length; i += 1) {
      hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    }
    return hash;
  }

  /** The non-empty parts (missing, empty, zero and false skipped) joined with the separator. */
  static concatinateStrings(
    separator: string,
    ...parts: (string | number | boolean | null | undefined)[]
  ): string {
    return parts.filter(Boolean).join(separator);
  }

  static trimmedString(text?: string | null): string {
    return text ? text.trim() : '';
  }

  static removeNonNumericalCharacters(text: string): string {
    return digitsOf(text);
  }

  static joinOrUndefined(separator: string, list: string[] = []): string | undefined {
    return list.join(separator) || undefined;
  }

  static getValueOrUndefined<T extends { length: number }>(value?: T | null): T | undefined {
    return value === undefined || value === null || value.length === 0 ? undefined : value;
  }

  /** "[a, b]" → ["a", "b"]: the first "[" and the first "]" dropped, split at ", ". */
  static toArrayOfStrings(text: string): string[] {
    return text.replace('[', '').replace(']', '').split(', ');
  }

  static pluralizer(singular: string, plural: string, count?: number | null): string {
    return count === 1 ? singular : plural;
  }

  /** The video id of a video-site URL, or the whole text when it has no id marker. */
  static getYouTubeId(url?: string | null): string | undefined {
    if (url === undefined || url === null) return undefined;
    const marker = YOUTUBE_ID_MARKER.exec(url);
    if (!marker) return url;
    const rest = url.slice(marker.index + marker[0].length);
    return /^[A-Za-z0-9_-]*/.exec(rest)?.[0] ?? '';
  }
}
