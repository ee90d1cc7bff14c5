/**
 * @jest-environment jsdom
 */
import { secureStore } from './secureStore.web';

// Both storages belong to the one jsdom window the tests share, so entries would otherwise carry
// over.
beforeEach(() => {
  window.sessionStorage.clear();
  window.localStorage.clear();
});

it("keeps secrets in the tab's session storage and never in local storage", async () => {
  await secureStore.setItem('KORVAN_MOBILE_TOKENS-U1', '{"token":"t"}');
  await expect(secureStore.getItem('KORVAN_MOBILE_TOKENS-U1')).resolves.toBe('{"token":"t"}');
  expect(window.sessionStorage.getItem('KORVAN_MOBILE_TOKENS-U1')).toBe('{"token":"t"}');
  expect(window.localStorage.length).toBe(0);

  await secureStore.removeItem('KORVAN_MOBILE_TOKENS-U1');
  await expect(secureStore.getItem('KORVAN_MOBILE_TOKENS-U1')).resolves.toBeNull();
});

it('rejects when the browser refuses the storage', async () => {
  // The methods of jsdom's storages sit on the prototype, so the spy goes there.
  const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('quota', 'QuotaExceededError');
  });
  // The browser throws synchronously; the store's async wrapper turns that into a rejection, which
  // callers can handle like a failing platform store.
  await expect(secureStore.setItem('k', 'v')).rejects.toThrow('quota');
  spy.mockRestore();
});
