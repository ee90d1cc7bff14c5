/*
 * Tests the first step of a private-label enrolment: what the provisions route accepts and what it
 * refuses. Card data is encrypted under the certificate fetched from the backend, wrapped in a
 * `kyc` element and posted with that certificate's name. The backend is reset and a new session
 * opened before each test, so no pending card carries over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import {
  Backend,
  encryptPieces,
  plccCardXml as cardXml,
  plccDeviceInfo as deviceInfo,
  primaryCertificate as certificateOf,
  type Session,
} from './helpers';

const primaryCertificate = () => certificateOf(backend);

let backend: Backend;
let session: Session;


before(async () => {
  backend = await Backend.start();
});
after(() => backend.close());
beforeEach(async () => {
  await backend.control('POST', '/reset');
  session = await backend.signIn();
});


const provision = (issuerExtraInfo: unknown) =>
  backend.call('POST', '/v1/payment/plcc/provisions', { deviceInfo, issuerExtraInfo }, session);

describe('the private-label enrolment', () => {
  test('card data under the served certificate is provisioned and asks for a one-time code; another card waits with 1308', async () => {
    const { pem, name } = await primaryCertificate();
    const body = {
      account_entity: `<kyc>${encryptPieces(pem, cardXml)}</kyc>`,
      encryption_cert_name: name,
    };
    const answer = await provision(body);
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.json.data.provision.process.status, 'OTP_REQUIRED');
    assert.match(answer.json.data.issuerExtraInfo.wallet_server_session_id, /^[0-9a-f-]{36}$/);
    // `account_entity` comes after the spread and so replaces the first card's data, while the
    // certificate name is kept.
    const again = await provision({
      ...body,
      account_entity: `<kyc>${encryptPieces(pem, cardXml.replace('7120151200000000000', '7120151200000009999'))}</kyc>`,
    });
    assert.equal(again.json.error.code, 1308);
  });

  test("plain card data, another certificate's name and a broken document are refused with 1202", async () => {
    const { pem, name } = await primaryCertificate();
    // Each body departs from the valid one in its own way: Base64 without encryption, a name that
    // does not match the certificate used, an encrypted document with just one element, and bare
    // XML without the `kyc` wrapper. All four must give the same 400 and 1202.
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
