import * as ExpoCrypto from 'expo-crypto';

import { decryptField, makeKeyPair } from '../../../jest/support/rsaTestKeys';
import { crashRecords } from '../../app/firebase/crashReporter.web';
import { EncryptionService } from './EncryptionService';

const pair = makeKeyPair();

beforeEach(() => {
  crashRecords.length = 0;
});

describe('EncryptionService.encrypt', () => {
  it('gives "ENC_[" Base64 "]" that decrypts to the text under the pair', async () => {
    const field = await EncryptionService.encrypt('4111111111111111', pair.publicKeyBase64);
    expect(field).toMatch(/^ENC_\[[A-Za-z0-9+/]+={0,2}\]$/);
    expect(decryptField(pair.privateKeyPem, field)).toBe('4111111111111111');
  });

  it('gives two different ciphertexts for the same text', async () => {
    const first = await EncryptionService.encrypt('123', pair.publicKeyBase64);
    const second = await EncryptionService.encrypt('123', pair.publicKeyBase64);
    expect(first).not.toBe(second);
    expect(decryptField(pair.privateKeyPem, second)).toBe('123');
  });

  it("draws the padding's random bytes from the platform's secure source", async () => {
    const spy = jest.spyOn(ExpoCrypto, 'getRandomBytes');
    try {
      await EncryptionService.encrypt('0527', pair.publicKeyBase64);
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });

  it.each([['not a key'], [''], [pair.publicKeyBase64.slice(0, 40)]])(
    'answers "" under the key %p and records one crash record without the text',
    async (key) => {
      await expect(EncryptionService.encrypt('4111111111111111', key)).resolves.toBe('');
      expect(crashRecords).toHaveLength(1);
      expect(JSON.stringify(crashRecords)).not.toContain('4111111111111111');
    },
  );
});
