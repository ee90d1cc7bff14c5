import type { DataStore, OutageStatus, User } from "./store";

/** The profile record as the app reads it. */
export function profileView(user: User) {
  return {
    connectedAccount: user.connectedAccount.map((account) => ({ ...account })),
    email: user.email,
    emailVerified: user.emailVerified,
    firstName: user.firstName,
    hasPassword: user.passwordHash !== null,
    id: user.id,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    phoneNumberCanBeChanged: user.phoneNumberCanBeChanged,
    phoneNumberIsVerified: user.phoneNumberIsVerified,
    privacy: user.privacy,
    promptCardConfirmation: user.promptCardConfirmation,
    promptNewPassword: user.promptNewPassword,
    settings: { ...user.settings },
    terms: user.terms,
    tmpEmail: user.tmpEmail,
  };
}

/** One outage record per feature key: switched off unless a test control says otherwise. */
export function outagesView(store: DataStore): Record<string, OutageStatus> {
  const outages: Record<string, OutageStatus> = {};
  for (const key of store.accountConfig.outageKeys) outages[key] = { title: "", message: "", disabled: false };
  for (const [key, value] of Object.entries(store.outageOverrides)) outages[key] = { ...value };
  return outages;
}

/** The server-driven account configuration that comes with the session and the profile. */
export function configView(store: DataStore) {
  const fixture = store.accountConfig;
  return {
    loyalty: { ...fixture.loyalty },
    outages: outagesView(store),
    privacy: { ...fixture.privacy },
    storeLocatorFilter: { attributes: [...fixture.storeLocatorFilter.attributes] },
    stores: { ...fixture.stores },
    support: { ...fixture.support },
    terms: { ...fixture.terms },
    updatedAt: store.configUpdatedAt,
    verificationEmailReminder: { ...fixture.verificationEmailReminder },
  };
}

export function profileAnswer(store: DataStore, user: User) {
  return { config: configView(store), profile: profileView(user) };
}

/** "(•••) ••• 1234" style masking of the phone on file; "" when there is none. */
export function maskPhoneNumber(phoneNumber: string): string {
  const digits = phoneNumber.replace(/\D/g, "");
  if (digits.length < 4) return "";
  return `(***) ***-${digits.slice(-4)}`;
}
