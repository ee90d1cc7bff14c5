import { LocalStore } from '../../app/storage/LocalStore';
import { keyValueStore } from '../../app/storage/keyValueStore';

/**
 * The names and e-mail Apple gave, kept because Apple sends them on the first sign-in only. Each
 * entry is keyed by the Apple credential's user id, so another Apple ID never gets them.
 */
const keyOf = (base: string, appleUser: string) => `${base}-${appleUser}`;

const save = async (base: string, appleUser: string, value: string) => {
  if (!appleUser) return;
  await keyValueStore.setItem(keyOf(base, appleUser), value).catch(() => undefined);
};

const read = async (base: string, appleUser: string) => {
  if (!appleUser) return '';
  try {
    return (await keyValueStore.getItem(keyOf(base, appleUser))) ?? '';
  } catch {
    return '';
  }
};

export const appleAuthUtil = {
  saveAppleEmail: (appleUser: string, email: string) =>
    save(LocalStore.AppleEmail, appleUser, email),
  getAppleEmail: (appleUser: string) => read(LocalStore.AppleEmail, appleUser),
  saveAppleFirstName: (appleUser: string, name: string) =>
    save(LocalStore.AppleFirstName, appleUser, name),
  getAppleFirstName: (appleUser: string) => read(LocalStore.AppleFirstName, appleUser),
  saveAppleLastName: (appleUser: string, name: string) =>
    save(LocalStore.AppleLastName, appleUser, name),
  getAppleLastName: (appleUser: string) => read(LocalStore.AppleLastName, appleUser),
};
