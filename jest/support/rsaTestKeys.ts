/** RSA key pairs and issuer certificates made for a test run, never kept anywhere. */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';

import forge from 'node-forge';

export interface TestKeyPair {
  /** The public key as a payment token carries it: Base64 DER, no PEM armour. */
  publicKeyBase64: string;
  privateKeyPem: string;
}

export function makeKeyPair(bits = 2048): TestKeyPair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: bits });
  return {
    publicKeyBase64: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privateKeyPem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
  };
}

/** Undoes RSAES-PKCS1-v1_5 of one block (Node no longer unpads it itself). */
export function decryptBlock(privateKeyPem: string, block: Buffer): string {
  const padded = privateDecrypt({ key: privateKeyPem, padding: constants.RSA_NO_PADDING }, block);
  if (padded[0] !== 0 || padded[1] !== 2) throw new Error('not a PKCS#1 v1.5 encryption block');
  const end = padded.indexOf(0, 2);
  if (end < 10) throw new Error('bad padding');
  return padded.subarray(end + 1).toString('latin1');
}

/** "ENC_[…]" back to its text. */
export function decryptField(privateKeyPem: string, field: string): string {
  const match = /^ENC_\[([A-Za-z0-9+/]+={0,2})\]$/.exec(field);
  if (!match) throw new Error(`not an encrypted field: ${field.slice(0, 12)}`);
  return Buffer.from(
    decryptBlock(privateKeyPem, Buffer.from(match[1]!, 'base64')),
    'latin1',
  ).toString('utf8');
}

export interface TestCertificate {
  pem: string;
  privateKeyPem: string;
}

/** A self-signed issuer certificate with the given common name and validity. */
export function makeCertificate(
  commonName: string,
  notBefore: Date,
  notAfter: Date,
  pair: TestKeyPair = makeKeyPair(),
): TestCertificate {
  const privateKey = forge.pki.privateKeyFromPem(pair.privateKeyPem);
  const certificate = forge.pki.createCertificate();
  certificate.publicKey = forge.pki.setRsaPublicKey(privateKey.n, privateKey.e);
  certificate.serialNumber = '01';
  certificate.validity.notBefore = notBefore;
  certificate.validity.notAfter = notAfter;
  const attributes = [{ name: 'commonName', value: commonName }];
  certificate.setSubject(attributes);
  certificate.setIssuer(attributes);
  certificate.sign(privateKey, forge.md.sha256.create());
  return { pem: forge.pki.certificateToPem(certificate), privateKeyPem: pair.privateKeyPem };
}

/** Decrypts the joined Base64 blocks of a piecewise encryption. */
export function decryptPieces(privateKeyPem: string, data: string, blockChars = 344): string {
  let text = '';
  for (let start = 0; start < data.length; start += blockChars) {
    text += decryptBlock(
      privateKeyPem,
      Buffer.from(data.slice(start, start + blockChars), 'base64'),
    );
  }
  return text;
}
