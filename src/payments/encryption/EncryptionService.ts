import { logger } from '../../app/logging/logger';
import { forge } from './secureForge';

const PEM_BEGIN = '-----BEGIN PUBLIC KEY-----';
const PEM_END = '-----END PUBLIC KEY-----';

const describe = (error: unknown): string => {
  if (error instanceof Error) return JSON.stringify({ name: error.name, message: error.message });
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
};

/** Field encryption of card data for the back end's card registration. */
export class EncryptionService {
  private constructor() {}

  /**
   * "ENC_[" + Base64 of the RSA (PKCS#1 v1.5) ciphertext of `text` + "]", under the Base64 public
   * key a payment token carries; "" when the text cannot be encrypted (the failure is recorded).
   */
  static async encrypt(text: string, key: string): Promise<string> {
    try {
      const publicKey = forge.pki.publicKeyFromPem(`${PEM_BEGIN}\n${key}\n${PEM_END}`);
      const cipher = publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
      return `ENC_[${forge.util.encode64(cipher)}]`;
    } catch (error) {
      logger.recordError(new Error(describe(error)), 'EncryptionService.encrypt');
      return '';
    }
  }
}
