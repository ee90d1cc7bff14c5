import type { pki } from 'node-forge';

import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { logger } from '../../app/logging/logger';
import { forge } from './secureForge';

/** The card issuer's encrypted text and the name of the certificate that encrypted it. */
export interface PLCCCipherText {
  certificateName: string;
  data: string;
}

/** The longest piece of text one RSA block carries. */
export const PLCC_PIECE_LENGTH = 234;

export const NO_VALID_CERTIFICATE = 'Unable to find a valid certificate';
export const KEY_CANNOT_ENCRYPT = "Method encrypt doesn't exist on certificate.publicKey";

type RsaKey = pki.rsa.PublicKey;

const canEncrypt = (key: unknown): key is RsaKey =>
  typeof (key as { encrypt?: unknown } | null)?.encrypt === 'function';

/** Piecewise encryption for the private-label card's issuer, under its X.509 certificate. */
export class PLCCEncryptionService {
  private constructor() {}

  /** True while the present moment lies inside the certificate's validity period (bounds count). */
  static isCertificateValid(certificate: pki.Certificate): boolean {
    const now = Date.now();
    return (
      now >= certificate.validity.notBefore.getTime() &&
      now <= certificate.validity.notAfter.getTime()
    );
  }

  /** The first usable certificate of the PEM texts, in order; empty and unreadable ones are skipped. */
  static findValidCertificate(pems: readonly string[]): pki.Certificate | null {
    for (const pem of pems) {
      if (!pem) continue;
      let certificate: pki.Certificate;
      try {
        certificate = forge.pki.certificateFromPem(pem);
      } catch (error) {
        logger.recordError(error, 'PLCCEncryptionService: unreadable certificate');
        continue;
      }
      if (PLCCEncryptionService.isCertificateValid(certificate)) return certificate;
    }
    return null;
  }

  /** Encrypts an ASCII text in pieces of 234 characters; throws when no certificate is usable. */
  static encrypt(text: string): PLCCCipherText {
    const { certificatePLCCPrimary, certificatePLCCSecondary } = RemoteConfigService.getConfig();
    const certificate = PLCCEncryptionService.findValidCertificate([
      certificatePLCCPrimary,
      certificatePLCCSecondary,
    ]);
    if (!certificate) throw new Error(NO_VALID_CERTIFICATE);
    const commonName = certificate.subject.getField('CN') as { value?: unknown } | null;
    const key = certificate.publicKey;
    if (!canEncrypt(key)) throw new Error(KEY_CANNOT_ENCRYPT);
    let data = '';
    for (let start = 0; start < text.length; start += PLCC_PIECE_LENGTH) {
      const piece = text.slice(start, start + PLCC_PIECE_LENGTH);
      data += forge.util.encode64(key.encrypt(piece, 'RSAES-PKCS1-V1_5'));
    }
    return { certificateName: String(commonName?.value ?? ''), data };
  }
}
