/*
 * Drives a private-label card from provisioning to removal through calls to a backend, and reads
 * the wallet to see the effect. A test signs in, posts encrypted card data with `provision`, and
 * passes the whole result to `sendCode` or `confirmCode`, which take the provision id and the
 * wallet session id out of it. `walletOf` then shows whether the card is pending or enrolled. One
 * backend serves the file, while each test opens its own session.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  backendForFile,
  NEWCOMER,
  encryptPieces,
  plccCardXml as cardXml,
  plccDeviceInfo,
  primaryCertificate,
  type Session,
} from './helpers';

const backend = await backendForFile();

const deviceInfo = {
  id: 'device-1',
  kind: 'mobile',
  details: [{ provider: 'RAVELIN', dataCapture: { dataEventId: 'device-1' } }],
};
/**
 * A string `replace` returns the text unchanged when nothing matches, so the digits here must stay
 * in step with the shared card XML. Otherwise the "other" card would equal the first, and the
 * tests that expect 1308 would resume instead.
 */
const otherCardXml = cardXml.replace('7120151200000000000', '7120151200000009999');

/** A request as the two private-label removals send it: without the "cache-control" header. */
function removal(method: string, path: string, session: Session) {
  // Building and sending are separate steps here because the header has to be dropped between
  // them.
  const outgoing = backend.build(method, path, { deviceInfo }, session);
  delete outgoing.headers['cache-control'];
  return backend.send(outgoing);
}

/**
 * The answer comes back unchecked, since some callers expect a refusal. The certificate and its
 * name are returned with it because `confirmCode` must encrypt the code under the same `pem` and
 * quote the same name.
 */
async function provision(session: Session, xml = cardXml) {
  const { pem, name } = await primaryCertificate(backend);
  const answer = await backend.call(
    'POST',
    '/v1/payment/plcc/provisions',
    {
      deviceInfo: plccDeviceInfo,
      issuerExtraInfo: { account_entity: `<kyc>${encryptPieces(pem, xml)}</kyc>`, encryption_cert_name: name },
    },
    session,
  );
  return { answer, pem, name };
}

async function walletOf(session: Session) {
  const answer = await backend.call('POST', '/v1/payment/getAccounts', { deviceInfo }, session);
  assert.equal(answer.status, 200, answer.text);
  return answer.json.data as { accounts: { id: string; cardType: string }[]; hasPendingPlccCard: boolean };
}

/** Sends a code to the mobile number by text. */
function sendCode(session: Session, started: Awaited<ReturnType<typeof provision>>) {
  // The ids are read without a check, so pass only a provision that succeeded.
  const { provision: { id }, issuerExtraInfo: { wallet_server_session_id: sessionId } } = started.answer.json.data;
  return backend.call('POST', `/v1/payment/plcc/provisions/${id}/otp/request`, {
    issuerExtraInfo: { wallet_server_session_id: sessionId },
    otpChannels: { id: 'channel-mobile', selected: 'SMS' },
  }, session);
}

/** Sends the code to the mobile number by text and checks it. */
async function confirmCode(session: Session, started: Awaited<ReturnType<typeof provision>>, code: string) {
  const { provision: { id }, issuerExtraInfo: { wallet_server_session_id: sessionId } } = started.answer.json.data;
  const sent = await sendCode(session, started);
  // Asserted here so that a failed send is not mistaken for a rejected code in the verify call.
  assert.equal(sent.status, 200, sent.text);
  return backend.call('POST', `/v1/payment/plcc/provisions/${id}/otp/verify`, {
    issuerExtraInfo: { wallet_server_session_id: sessionId, encryption_cert_name: started.name },
    otpChannels: { otpCode: encryptPieces(started.pem, code) },
  }, session);
}

describe('a private-label card waiting for its code', () => {
  test('shows as pending in the wallet, is resumed by the same card with a fresh session, and refuses another card with 1308', async () => {
    const session = await backend.signIn();
    assert.equal((await walletOf(session)).hasPendingPlccCard, false);
    const first = await provision(session);
    assert.equal(first.answer.status, 200, first.answer.text);
    assert.equal((await walletOf(session)).hasPendingPlccCard, true);

    // Without a second argument this sends the same card again. The provision id stays the same
    // while the wallet session id changes.
    const resumed = await provision(session);
    assert.equal(resumed.answer.status, 200, resumed.answer.text);
    assert.equal(resumed.answer.json.data.provision.id, first.answer.json.data.provision.id);
    assert.equal(resumed.answer.json.data.provision.process.status, 'OTP_REQUIRED');
    assert.notEqual(
      resumed.answer.json.data.issuerExtraInfo.wallet_server_session_id,
      first.answer.json.data.issuerExtraInfo.wallet_server_session_id,
    );
    const other = await provision(session, otherCardXml);
    assert.equal(other.answer.status, 409);
    assert.equal(other.answer.json.error.code, 1308);

    // The resumed provision takes its code under the new session only.
    assert.equal((await sendCode(session, first)).json.error.code, 1202);
    const done = await confirmCode(session, resumed, '123456');
    assert.equal(done.json.data.provision.process.status, 'COMPLETED', done.text);
    const wallet = await walletOf(session);
    assert.equal(wallet.hasPendingPlccCard, false);
    // Provisioning twice must still leave exactly one enrolled card.
    assert.equal(wallet.accounts.filter((account) => account.cardType === 'PLCC').length, 1);
  });

  test('DELETE /payment/plcc/pending removes it, once, and another card may be added after', async () => {
    const session = await backend.signIn();
    await provision(session);
    const removed = await removal('DELETE', '/v1/payment/plcc/pending', session);
    assert.equal(removed.status, 200, removed.text);
    assert.equal(removed.json.success, true);
    assert.equal((await walletOf(session)).hasPendingPlccCard, false);

    const again = await removal('DELETE', '/v1/payment/plcc/pending', session);
    assert.equal(again.status, 404, again.text);
    assert.ok(again.json.error.message.length > 0);

    // The first test gets 409 for this card while another is pending. The 200 here shows that the
    // removal lifted that block.
    const other = await provision(session, otherCardXml);
    assert.equal(other.answer.status, 200, other.answer.text);
  });

  test("is the signed-in user's own: another user's wallet is not flagged and cannot remove it", async () => {
    const demo = await backend.signIn();
    await provision(demo);
    const newcomer = await backend.signIn(NEWCOMER.email);
    assert.equal((await walletOf(newcomer)).hasPendingPlccCard, false);
    assert.equal((await removal('DELETE', '/v1/payment/plcc/pending', newcomer)).status, 404);
    // The 404 alone would not prove that the first user's card survived, so the flag is read
    // again.
    assert.equal((await walletOf(demo)).hasPendingPlccCard, true);
  });
});

describe('POST /payment/plcc/deleteAccounts/:id', () => {
  test('removes an enrolled private-label card; a card of another kind and an unknown id are refused', async () => {
    const session = await backend.signIn();
    const started = await provision(session);
    await confirmCode(session, started, '123456');
    // The backend assigns the id, so the card is found by its type.
    const plcc = (await walletOf(session)).accounts.find((account) => account.cardType === 'PLCC');
    assert.ok(plcc);

    // This Visa is in the wallet, as the last assertion confirms, so the 400 is about its kind; an
    // absent id gives 404.
    const visa = await removal('POST', '/v1/payment/plcc/deleteAccounts/acct-visa-4444', session);
    assert.equal(visa.status, 400, visa.text);
    assert.equal(visa.json.error.code, 1202);
    const unknown = await removal('POST', '/v1/payment/plcc/deleteAccounts/acct-none', session);
    assert.equal(unknown.status, 404, unknown.text);

    const removed = await removal('POST', `/v1/payment/plcc/deleteAccounts/${plcc.id}`, session);
    assert.equal(removed.status, 200, removed.text);
    assert.equal(removed.json.success, true);
    const ids = (await walletOf(session)).accounts.map((account) => account.id);
    assert.ok(!ids.includes(plcc.id));
    assert.ok(ids.includes('acct-visa-4444'));
  });
});
