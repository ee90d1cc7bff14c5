/*
 * Checks the one-time code step that follows a private-label provision. `provisioned` encrypts the
 * card data, posts it and returns the certificate, the wallet session id and the base path that
 * the channel, request and verify calls share. A code must be requested before it can be verified,
 * and both calls must carry the wallet session id of the provision. `backend` lives for the whole
 * file, while its state and `session` are renewed before each test.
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

/**
 * `backend` is read when the function runs, not when it is defined, so this may stand above the
 * variable that `before` fills.
 */
const primaryCertificate = () => certificateOf(backend);

let backend: Backend;
let session: Session;


before(async () => {
  backend = await Backend.start();
});
after(() => backend.close());
beforeEach(async () => {
  // Reset first, then sign in, so that the session is opened on the state the test will use.
  await backend.control('POST', '/reset');
  session = await backend.signIn();
});


const provision = (issuerExtraInfo: unknown) =>
  backend.call('POST', '/v1/payment/plcc/provisions', { deviceInfo, issuerExtraInfo }, session);

describe('the one-time code of a private-label enrolment', () => {
  // Nothing is asserted here: a refused provision shows up as a failure while its ids are being
  // read.
  async function provisioned() {
    const { pem, name } = await primaryCertificate();
    const answer = await provision({ account_entity: `<kyc>${encryptPieces(pem, cardXml)}</kyc>`, encryption_cert_name: name });
    const provisionId: string = answer.json.data.provision.id;
    const sessionId: string = answer.json.data.issuerExtraInfo.wallet_server_session_id;
    const base = `/v1/payment/plcc/provisions/${provisionId}/otp`;
    return { pem, name, sessionId, base };
  }

  test('channels, a code by text, a wrong code (279917), then "123456" enrols the card in the wallet', async () => {
    const { pem, name, sessionId, base } = await provisioned();
    const channels = await backend.call('GET', `${base}/channels`, undefined, session);
    assert.equal(channels.status, 200, channels.text);
    const [first] = channels.json.data.otpChannels;
    assert.deepEqual(first.deliveryModes, ['VOICE', 'SMS']);
    const sent = await backend.call('POST', `${base}/request`, {
      issuerExtraInfo: { wallet_server_session_id: sessionId },
      otpChannels: { id: first.id, selected: 'SMS' },
    }, session);
    assert.equal(sent.status, 200, sent.text);
    const verify = (code: string) => backend.call('POST', `${base}/verify`, {
      issuerExtraInfo: { wallet_server_session_id: sessionId, encryption_cert_name: name },
      otpChannels: { otpCode: encryptPieces(pem, code) },
    }, session);
    // A wrong code does not end the enrolment: the right one is accepted next, with the same
    // session id and no new request.
    const wrong = await verify('654321');
    assert.equal(wrong.json.error.code, 279917);
    assert.ok(wrong.json.error.message.length > 0);
    const right = await verify('123456');
    assert.equal(right.json.data.provision.process.status, 'COMPLETED', right.text);
    const wallet = await backend.call('POST', '/v1/payment/getAccounts', { deviceInfo: { id: 'device-1', kind: 'mobile', details: [{ provider: 'RAVELIN', dataCapture: { dataEventId: 'device-1' } }] } }, session);
    // `JSON.stringify` without an indent puts no space after the colon, so this exact text
    // matches.
    assert.ok(JSON.stringify(wallet.json.data).includes('"cardType":"PLCC"'), wallet.text);
  });

  test('a plain code, a code before any was sent, another session id and an unknown channel are refused', async () => {
    const { pem, name, sessionId, base } = await provisioned();
    // The code is the accepted one and is properly encrypted, so the refusal comes from its not
    // having been requested yet.
    const early = await backend.call('POST', `${base}/verify`, {
      issuerExtraInfo: { wallet_server_session_id: sessionId, encryption_cert_name: name },
      otpChannels: { otpCode: encryptPieces(pem, '123456') },
    }, session);
    assert.equal(early.json.error.code, 1202);
    const other = await backend.call('POST', `${base}/request`, {
      issuerExtraInfo: { wallet_server_session_id: 'another' },
      otpChannels: { id: 'channel-mobile', selected: 'SMS' },
    }, session);
    assert.equal(other.json.error.code, 1202);
    const unknown = await backend.call('POST', `${base}/request`, {
      issuerExtraInfo: { wallet_server_session_id: sessionId },
      otpChannels: { id: 'channel-home', selected: 'SMS' },
    }, session);
    assert.equal(unknown.json.error.code, 1202);
    await backend.call('POST', `${base}/request`, {
      issuerExtraInfo: { wallet_server_session_id: sessionId },
      otpChannels: { id: 'channel-home', selected: 'VOICE' },
    }, session);
    // The code skips `encryptPieces`, while the session id and the certificate name are the valid
    // ones.
    const plain = await backend.call('POST', `${base}/verify`, {
      issuerExtraInfo: { wallet_server_session_id: sessionId, encryption_cert_name: name },
      otpChannels: { otpCode: 'MTIzNDU2' },
    }, session);
    assert.equal(plain.json.error.code, 1202);
  });
});
