/*
 * Checks how PLCCEncryptionService chooses a certificate and encrypts text in pieces. Certificates
 * generated for the run are served through the fake remote config, which the service reads on each
 * encrypt call. The first pair's private key then opens the data, so the round trip is tested as
 * well as the lengths.
 */
import { fakeRemoteConfig } from '../../../jest/fakes/remoteConfigPort';
import { decryptPieces, makeCertificate, makeKeyPair } from '../../../jest/support/rsaTestKeys';
import { RemoteConfigService } from '../../app/environment/RemoteConfigService';
import { crashRecords } from '../../app/firebase/crashReporter.web';
import { PLCCEncryptionService } from './PLCCEncryptionService';

const DAY = 24 * 60 * 60 * 1000;
const now = Date.now();
const pair = makeKeyPair();
const valid = makeCertificate('korvan-primary', new Date(now - DAY), new Date(now + DAY), pair);
const secondary = makeCertificate('korvan-secondary', new Date(now - DAY), new Date(now + DAY));
const expired = makeCertificate('korvan-old', new Date(now - 3 * DAY), new Date(now - DAY));
const future = makeCertificate('korvan-next', new Date(now + DAY), new Date(now + 3 * DAY));

async function serveCertificates(primary: string, second: string) {
  fakeRemoteConfig.served = {
    [RemoteConfigService.generateKey('certificate_plcc_primary')]: primary,
    [RemoteConfigService.generateKey('certificate_plcc_secondary')]: second,
  };
  // Initializing after the served values are set lets getConfig see this test's certificates.
  await RemoteConfigService.initialize();
}

beforeEach(() => {
  crashRecords.length = 0;
});

describe('PLCCEncryptionService.encrypt', () => {
  // Each piece becomes one 256-byte block, which is 344 base64 characters. So 234 characters fit
  // one block, 235 need two (688), and an empty text never enters the loop.
  it.each([
    [234, 344],
    [235, 688],
    [1, 344],
    [0, 0],
  ])('a text of %i characters gives %i characters of data', async (length, dataLength) => {
    await serveCertificates(valid.pem, '');
    // The closing "y" differs from the rest, so a lost or misplaced last piece shows; at 235 it is
    // the whole second piece.
    const text = 'x'.repeat(Math.max(length - 1, 0)) + (length ? 'y' : '');
    const { data, certificateName } = PLCCEncryptionService.encrypt(text);
    expect(certificateName).toBe('korvan-primary');
    expect(data).toHaveLength(dataLength);
    expect(decryptPieces(valid.privateKeyPem, data)).toBe(text);
  });

  it.each([
    ['an empty primary', '', secondary.pem, 'korvan-secondary'],
    ['an expired primary', expired.pem, secondary.pem, 'korvan-secondary'],
    ['a primary valid only from tomorrow', future.pem, secondary.pem, 'korvan-secondary'],
    ['a valid primary beside a valid secondary', valid.pem, secondary.pem, 'korvan-primary'],
  ])('%s: the text goes under %s', async (_case, primary, second, name) => {
    await serveCertificates(primary, second);
    expect(PLCCEncryptionService.encrypt('<kyc/>').certificateName).toBe(name);
  });

  // The PEM frame is intact but its body is no certificate, so parsing throws, the error is
  // recorded and the search moves on.
  it('skips an unreadable primary with one crash record', async () => {
    await serveCertificates(
      '-----BEGIN CERTIFICATE-----\nAAAA\n-----END CERTIFICATE-----',
      secondary.pem,
    );
    expect(PLCCEncryptionService.encrypt('abc').certificateName).toBe('korvan-secondary');
    expect(crashRecords).toHaveLength(1);
  });

  it.each([
    ['', ''],
    [expired.pem, future.pem],
  ])('fails when no certificate is usable', async (primary, second) => {
    await serveCertificates(primary, second);
    expect(() => PLCCEncryptionService.encrypt('abc')).toThrow(
      'Unable to find a valid certificate',
    );
  });
});

describe('PLCCEncryptionService.isCertificateValid', () => {
  it('counts the not-after instant itself as valid', () => {
    // Certificate times are whole seconds.
    const end = Math.floor((now + DAY) / 1000) * 1000;
    // The end is rounded down to a whole second; otherwise the stored not-after would drop the
    // milliseconds and fall before the tested instant.
    const edge = makeCertificate('edge', new Date(now - DAY), new Date(end), pair);
    jest.useFakeTimers({ now: end });
    try {
      const parsed = PLCCEncryptionService.findValidCertificate([edge.pem]);
      expect(parsed).not.toBeNull();
      // One millisecond past the end is enough to fail the inclusive comparison.
      jest.setSystemTime(end + 1);
      expect(PLCCEncryptionService.isCertificateValid(parsed!)).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
