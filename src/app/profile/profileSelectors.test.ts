/*
 * Checks the two masking helpers and the profile selectors against small hand-built states,
 * without creating a store. The selector cases turn on where a value comes from: the loaded
 * profile record, the profile that arrived with the session, or neither. The version cases compare
 * what the user accepted with what the session's configuration names as current.
 */
import type { RootState } from '../store/store';
import { obfuscateEmail } from './obfuscateEmail';
import { obfuscatePhoneNumber } from './obfuscatePhoneNumber';
import {
  selectEmail,
  selectName,
  selectObfuscatedPhoneNumber,
  selectPhoneNumber,
  selectPrivacyVersions,
  selectProfile,
  selectProfileSettings,
  selectTermVersions,
  selectZerePhoneNumber,
} from './profileSelectors';

/**
 * Only the profile and auth slices exist in this state, hence the cast; a selector that reads
 * another slice would find undefined. Leaving out the user stands for being signed out.
 */
const stateOf = (profile: object | null, user: object | null = null) =>
  ({ profile: { profile }, auth: { user } }) as unknown as RootState;

describe('obfuscateEmail', () => {
  // The name jonathan has 8 characters: the first two, 8 - 3 = 5 dots, then the last one. At 4
  // characters anna gets a single dot, and from 3 down the name is returned whole.
  it.each([
    ['an 8-character name', 'jonathan@korvan.test', 'jo.....n@korvan.test'],
    ['a 3-character name, whole', 'ann@korvan.test', 'ann@korvan.test'],
    ['a 2-character name, whole', 'al@korvan.test', 'al@korvan.test'],
    ['a 1-character name, whole', 'a@korvan.test', 'a@korvan.test'],
    ['a 4-character name', 'anna@korvan.test', 'an.a@korvan.test'],
    ['an empty address', '', ''],
    ['no address', undefined, ''],
  ])('masks %s', (_case, email, expected) => {
    expect(obfuscateEmail(email)).toBe(expected);
  });
});

describe('obfuscatePhoneNumber', () => {
  // The text 42 comes back whole because slice(-4) on a shorter text returns all of it, while an
  // empty or absent number gives no mask at all.
  it.each([
    ['a ten-digit number', '7135550142', '(•••) ••• 0142'],
    ['a two-character text, whole', '42', '(•••) ••• 42'],
    ['an empty text', '', ''],
    ['no text', undefined, ''],
  ])('masks %s', (_case, phone, expected) => {
    expect(obfuscatePhoneNumber(phone)).toBe(expected);
  });

  it('selectObfuscatedPhoneNumber masks the profile number without its country digit', () => {
    expect(selectObfuscatedPhoneNumber(stateOf({ phoneNumber: '17135550142' }))).toBe(
      obfuscatePhoneNumber('7135550142'),
    );
  });
});

describe('the e-mail and phone number', () => {
  const session = { profile: { email: 'session@korvan.test', phoneNumber: '18325550100' } };

  // The second row passes null for the record, so the session's 18325550100 is used and still
  // loses its country digit.
  it.each([
    [
      'the profile record first',
      stateOf({ email: 'p@korvan.test', phoneNumber: '17135550142' }, session),
      'p@korvan.test',
      '7135550142',
    ],
    [
      'the session profile without a record',
      stateOf(null, session),
      'session@korvan.test',
      '8325550100',
    ],
    ['empty texts with neither', stateOf(null), '', ''],
  ])('come from %s', (_case, state, email, phone) => {
    expect(selectEmail(state)).toBe(email);
    expect(selectPhoneNumber(state)).toBe(phone);
  });
});

describe('the accepted versions', () => {
  // One number serves as both terms and privacy, so each row exercises both selectors. Undefined
  // terms means no record at all, not a record with an empty field.
  const signedIn = (terms: number | undefined, current: number | undefined) =>
    stateOf(terms === undefined ? null : { terms, privacy: terms }, {
      config: { terms: { version: current }, privacy: { version: current } },
    });

  it.each([
    ['accepted 3, current 4', signedIn(3, 4), true, false, false],
    ['accepted 4, current 4', signedIn(4, 4), false, false, false],
    ['no profile record', signedIn(undefined, 4), true, false, true],
  ])('with %s', (_case, state, isDiff, configUndefined, profileUndefined) => {
    expect(selectTermVersions(state)).toMatchObject({
      isDiff,
      isConfigTermsUndefined: configUndefined,
      isProfileTermsUndefined: profileUndefined,
    });
    expect(selectPrivacyVersions(state)).toMatchObject({
      isDiff,
      isConfigPrivacyUndefined: configUndefined,
      isProfilePrivacyUndefined: profileUndefined,
    });
  });

  it('counts a version of another type as different', () => {
    // The text '4' must not be coerced to the number 4, so the selector has to compare strictly.
    const state = stateOf({ terms: '4' }, { config: { terms: { version: 4 } } });
    expect(selectTermVersions(state).isDiff).toBe(true);
  });

  it('counts the current version as absent while signed out', () => {
    // The configuration lives on the user, so a null user leaves no current version to match the
    // accepted 4.
    expect(selectTermVersions(stateOf({ terms: 4 }))).toMatchObject({
      configTerms: undefined,
      isConfigTermsUndefined: true,
      isDiff: true,
    });
  });
});

describe('the profile summary', () => {
  it('renames the record fields', () => {
    const summary = selectProfile(
      stateOf({
        id: 'u-1',
        firstName: 'Ann',
        emailVerified: true,
        promptNewPassword: false,
        phoneNumberIsVerified: true,
        phoneNumberCanBeChanged: false,
        settings: { emailReceipts: true, printReceipts: false, subscribed: true },
      }),
    );
    // The receipt and subscription choices are expected twice: under their record names at the top
    // level, and renamed inside settings.
    expect(summary).toMatchObject({
      id: 'u-1',
      firstName: 'Ann',
      isEmailVerified: true,
      shouldPromptNewPassword: false,
      isPhoneNumberVerified: true,
      canPhoneNumberBeChanged: false,
      printReceipts: false,
      subscribed: true,
      settings: { isEmailingReceipts: true, isPrintingReceipts: false, isSubscribed: true },
    });
  });

  it('gives empty settings fields for a record without settings', () => {
    const state = stateOf({ id: 'u-1' });
    // In toEqual an undefined field equals a missing one, so what this pins is that settings is an
    // object and not null.
    expect(selectProfile(state)?.settings).toEqual({
      isEmailingReceipts: undefined,
      isPrintingReceipts: undefined,
      isSubscribed: undefined,
    });
    expect(selectProfileSettings(state)).toEqual(selectProfile(state)?.settings);
  });

  it('gives nothing without a profile record', () => {
    const state = stateOf(null);
    expect(selectProfile(state)).toBeNull();
    expect(selectProfileSettings(state)).toBeNull();
    expect(selectName(state)).toEqual({ firstName: '', lastName: '' });
  });
});

it.each([
  [
    'the support number while signed in',
    { config: { support: { zereNumber: '18005550199' } } },
    '18005550199',
  ],
  ['nothing while signed out', null, undefined],
])('selectZerePhoneNumber gives %s', (_case, user, expected) => {
  expect(selectZerePhoneNumber(stateOf(null, user))).toBe(expected);
});

describe('the accepted versions before the profile record has loaded', () => {
  it('come from the profile that arrived with the session; the record wins once loaded', () => {
    // Without a record, accepted terms 3 differ from the current 4 while privacy 2 matches 2; a
    // record with terms 4 then takes precedence over the session's 3, and the difference is gone.
    const session = {
      profile: { terms: 3, privacy: 2 },
      config: { terms: { version: 4 }, privacy: { version: 2 } },
    };
    expect(selectTermVersions(stateOf(null, session))).toMatchObject({
      profileTerms: 3,
      isDiff: true,
      isProfileTermsUndefined: false,
    });
    expect(selectPrivacyVersions(stateOf(null, session)).isDiff).toBe(false);
    expect(selectTermVersions(stateOf({ terms: 4, privacy: 2 }, session)).isDiff).toBe(false);
  });
});
