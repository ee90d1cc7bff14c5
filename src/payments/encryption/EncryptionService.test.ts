/*
 * Checks EncryptionService against a real RSA key pair made for this run, by decrypting its output
 * with the private key.
 */
import forge from 'node-forge';

import { logger } from '../../app/logging/logger';
import { EncryptionService } from './EncryptionService';

const pair = forge.pki.rsa.generateKeyPair({ bits: 1024, e: 0x10001 });
/**
 * The service adds the PEM header and footer itself, so the key is passed as bare base64 DER.
 */
const base64Key = forge.util.encode64(
  forge.asn1.toDer(forge.pki.publicKeyToAsn1(pair.publicKey)).getBytes(),
);
const open = (text: string) => {
  const inner = /^ENC_\[([A-Za-z0-9+/]+=*)\]$/.exec(text)?.[1] ?? '';
  return pair.privateKey.decrypt(forge.util.decode64(inner), 'RSAES-PKCS1-V1_5');
};

it('wraps the RSA ciphertext as ENC_[base64] that the key pair opens again', async () => {
  const first = await EncryptionService.encrypt('123', base64Key);
  const second = await EncryptionService.encrypt('123', base64Key);
  expect(open(first)).toBe('123');
  expect(open(second)).toBe('123');
  // Random padding makes equal texts encrypt differently: 128 key bytes less 3 for the text and 3
  // fixed leave 122 random ones.
  expect(first).not.toBe(second);
});

it('answers "" and records the failure for a key that is not one', async () => {
  const recordError = jest.spyOn(logger, 'recordError').mockImplementation(() => undefined);
  await expect(EncryptionService.encrypt('123', 'not-a-key')).resolves.toBe('');
  expect(recordError).toHaveBeenCalledTimes(1);
  recordError.mockRestore();
});
