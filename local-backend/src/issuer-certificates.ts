/*
 * Makes two self-signed RSA certificates in memory and decrypts text encrypted piecewise to such a
 * key. A caller finds a certificate by its common name and passes its private key to the
 * decryption. Each new instance makes new keys, so data encrypted for an earlier instance no
 * longer decrypts.
 */
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';
import forge from 'node-forge';

/** One certificate of the private-label card's issuer with its private key. */
export interface IssuerCertificate {
  commonName: string;
  pem: string;
  privateKey: KeyObject;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A self-signed RSA certificate valid from a day ago for a year. */
function makeCertificate(commonName: string, now: number): IssuerCertificate {
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  // The key crosses to node-forge as PEM for signing, while the Node KeyObject itself is kept for
  // decryption.
  const forgeKey = forge.pki.privateKeyFromPem(
    privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  );
  const certificate = forge.pki.createCertificate();
  certificate.publicKey = forge.pki.setRsaPublicKey(forgeKey.n, forgeKey.e);
  certificate.serialNumber = Buffer.from(commonName).toString('hex');
  certificate.validity.notBefore = new Date(now - DAY_MS);
  certificate.validity.notAfter = new Date(now + 365 * DAY_MS);
  const attributes = [{ name: 'commonName', value: commonName }];
  certificate.setSubject(attributes);
  certificate.setIssuer(attributes);
  certificate.sign(forgeKey, forge.md.sha256.create());
  return { commonName, pem: forge.pki.certificateToPem(certificate), privateKey };
}

/** The issuer's certificate pair, made once per start of the server. */
export class IssuerCertificates {
  readonly primary: IssuerCertificate;
  readonly secondary: IssuerCertificate;

  constructor(now: number) {
    this.primary = makeCertificate('zere-local-primary', now);
    this.secondary = makeCertificate('zere-local-secondary', now);
  }

  byName(name: string): IssuerCertificate | undefined {
    return [this.primary, this.secondary].find((certificate) => certificate.commonName === name);
  }
}

/**
 * A 2048-bit block is 256 bytes, which Base64 writes as ceil(256 / 3) * 4 = 344 characters, so
 * pieces are cut by length alone.
 */
const BLOCK_CHARS = 344;

/** Decrypts the joined Base64 blocks (RSAES-PKCS1-v1_5, 2048-bit) of a piecewise encryption. */
export function decryptPieces(privateKey: KeyObject, data: string): string | null {
  if (data.length === 0 || data.length % BLOCK_CHARS !== 0 || !/^[A-Za-z0-9+/=]+$/.test(data))
    return null;
  let text = '';
  for (let start = 0; start < data.length; start += BLOCK_CHARS) {
    let padded: Buffer;
    try {
      padded = privateDecrypt(
        { key: privateKey, padding: constants.RSA_NO_PADDING },
        Buffer.from(data.slice(start, start + BLOCK_CHARS), 'base64'),
      );
    } catch {
      return null;
    }
    if (padded[0] !== 0 || padded[1] !== 2) return null;
    const end = padded.indexOf(0, 2);
    // At least 8 nonzero padding bytes follow the two header bytes, so the separator sits at index
    // 10 or later; a missing one gives -1 and is refused too.
    if (end < 10) return null;
    text += padded.subarray(end + 1).toString('latin1');
  }
  return text;
}
