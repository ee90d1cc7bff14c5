import assert from 'node:assert/strict';
import { X509Certificate, constants, publicEncrypt } from 'node:crypto';
import { after, before, beforeEach, describe, test } from 'node:test';
import { Backend, type Session } from './helpers';

let backend: Backend;
let session: Session;

const deviceInfo = {
  id: 'device-1',
  kind: 'mobile',
  details: [
    {
      provider: 'RAVELIN',
      dataCapture: { dataEventId: 'device-1' },
      dataStatic: { model: 'device-1', os: 'web', osVersion: '1', type: 'browser' },
      dataDynamic: {
        lat: '29.7604',
        long: '-95.3698',
        zipCode: '',
        captureTime: '2026-01-01T00:00:00.000Z',
      },
    },
  ],
};

const cardXml =
  '<account_nbr>7120151200000000000</account_nbr><name>Ann Lee</name><zip_code>77002</zip_code>' +
  '<expiration_date>0527</expiration_date><cvc2_code>123</cvc2_code><geo_location><availability_ind>Y</availability_ind>' +
  '<latitude>29.7604000</latitude><longitude>-95.3698000</longitude></geo_location>';

before(async () => {
  backend = await Backend.start();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.control('POST', '/reset');
  session = await backend.signIn();
});

async function primaryCertificate(): Promise<{ pem: string; name: string }> {
  const response = await fetch(`${backend.url}/remote-config`);
  const values = (await response.json()) as Record<string, string>;
  const pem = values.test_certificate_plcc_primary ?? '';
  assert.ok(values.development_certificate_plcc_secondary?.includes('BEGIN CERTIFICATE'));
  const name = /CN=([^\n,]+)/.exec(new X509Certificate(pem).subject)?.[1] ?? '';
  return { pem, name };
}

function encryptPieces(pem: string, text: string): string {
  const key = new X509Certificate(pem).publicKey;
  let data = '';
  for (let start = 0; start < text.length; start += 234) {
    data += publicEncrypt(
      { key, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(text.slice(start, start + 234), 'latin1'),
    ).toString('base64');
  }
  return data;
}

const provision = (issuerExtraInfo: unknown) =>
  backend.call('POST', '/v1/payment/plcc/provisions', { deviceInfo, issuerExtraInfo }, session);

describe('the private-label enrolment', () => {
  test('card data under the served certificate is provisioned and asks for a one-time code; a second waits with 1308', async () => {
    const { pem, name } = await primaryCertificate();
    const body = {
      account_entity: `<kyc>${encryptPieces(pem, cardXml)}</kyc>`,
      encryption_cert_name: name,
    };
    const answer = await provision(body);
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.json.data.provision.process.status, 'OTP_REQUIRED');
    assert.match(answer.json.data.issuerExtraInfo.wallet_server_session_id, /^[0-9a-f-]{36}$/);
    const again = await provision(body);
    assert.equal(again.json.error.code, 1308);
  });

  test("plain card data, another certificate's name and a broken document are refused with 1202", async () => {
    const { pem, name } = await primaryCertificate();
    for (const body of [
      {
        account_entity: `<kyc>${Buffer.from(cardXml).toString('base64')}</kyc>`,
        encryption_cert_name: name,
      },
      {
        account_entity: `<kyc>${encryptPieces(pem, cardXml)}</kyc>`,
        encryption_cert_name: 'someone-else',
      },
      {
        account_entity: `<kyc>${encryptPieces(pem, '<account_nbr>1</account_nbr>')}</kyc>`,
        encryption_cert_name: name,
      },
      { account_entity: cardXml, encryption_cert_name: name },
    ]) {
      const answer = await provision(body);
      assert.equal(answer.status, 400, answer.text);
      assert.equal(answer.json.error.code, 1202);
    }
  });
});
