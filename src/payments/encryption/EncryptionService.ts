import { getRandomBytes } from 'expo-crypto';
import forge from 'node-forge';

import { logger } from '../../app/logging/logger';

/** Fills PKCS#1 v1.5 (type 2) padding: `00 02 <non-zero random bytes> 00 <message>`. */
function padForEncryption(message: string, modulusBytes: number): string {
  const padLength = modulusBytes - message.length - 3;
  if (padLength < 8) throw new Error('The text is too long for the key');
  let padding = '';
  while (padding.length < padLength) {
    for (const byte of getRandomBytes(padLength - padding.length)) {
      if (byte !== 0) padding += String.fromCharCode(byte);
    }
  }
  return `\x00\x02${padding}\x00${message}`;
}

/**
 * Encrypts single card fields for the back end under the RSA key that comes with the payment
 * token (RSAES-PKCS1-v1_5), as "ENC_[<base64>]".
 */
export class EncryptionService {
  /** The field ciphertext, or "" when the field could not be encrypted (the failure is recorded). */
  static async encrypt(value: string, base64PublicKey: string): Promise<string> {
    try {
      const pem = `-----BEGIN PUBLIC KEY-----\n${base64PublicKey}\n-----END PUBLIC KEY-----`;
      const key = forge.pki.publicKeyFromPem(pem) as forge.pki.rsa.PublicKey;
      const modulusBytes = Math.ceil(key.n.bitLength() / 8);
      const block = padForEncryption(forge.util.encodeUtf8(value), modulusBytes);
      const cipher = key.encrypt(block, 'RAW');
      return `ENC_[${forge.util.encode64(cipher)}]`;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      logger.recordError(new Error(JSON.stringify({ message })), 'EncryptionService');
      return '';
    }
  }
}
