/*
 * Starts private-label enrolments, cancels a waiting one and deletes an enrolled card.
 * Registration creates the issuer certificates once, publishes both in the remote configuration
 * and hands the same object to the one-time-code routes, so every step decrypts with matching
 * keys. An enrolment request flows from the named certificate through decryption and parsing to a
 * pending provision, whose id and session id the client needs for the code steps.
 */
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { ok } from '../envelope';
import { ApiError, ApiErrorCodes, invalidFields, notFound } from '../errors';
import { requireUnlocked, requireUser } from '../guard';
import { decryptPieces, IssuerCertificates } from '../issuer-certificates';
import { paymentBook } from '../payments';
import { plccProvisions } from '../plcc-provisions';
import { deviceInfoSchema, objectBody } from '../schemas';
import { pathIdSchema } from './payment';
import { paymentPlccOtpRoutes } from './payment-plcc-otp';

const signedIn = { auth: 'required', appHeaders: true } as const;
const str = { type: 'string', maxLength: 256 } as const;

/** The device block of a private-label enrolment: with its static and dynamic parts. */
const fullDeviceInfo = objectBody({
  id: str,
  kind: { type: 'string', const: 'mobile' },
  details: {
    type: 'array',
    minItems: 1,
    maxItems: 1,
    items: objectBody({
      provider: { type: 'string', const: 'RAVELIN' },
      dataCapture: objectBody({ dataEventId: str }),
      dataStatic: objectBody({ model: str, os: str, osVersion: str, type: str }),
      dataDynamic: objectBody({ lat: str, long: str, zipCode: str, captureTime: str }),
    }),
  },
});

/**
 * The handler cuts the `<kyc>` wrapper off by fixed lengths, which works only because this pattern
 * guarantees both tags; change the two together.
 */
const provisionBody = objectBody({
  deviceInfo: fullDeviceInfo,
  issuerExtraInfo: objectBody({
    account_entity: { type: 'string', maxLength: 20000, pattern: '^<kyc>[A-Za-z0-9+/=]+</kyc>$' },
    encryption_cert_name: str,
  }),
});

interface ProvisionBody {
  issuerExtraInfo: { account_entity: string; encryption_cert_name: string };
}

/** The card data of the enrolment document, by element; null when it is not the expected shape. */
function readCardXml(xml: string): Record<string, string> | null {
  // The match is anchored at both ends and takes the elements in this one order, with no
  // whitespace between them. The expiration date may be empty, and latitude and longitude appear
  // together or not at all, each with exactly seven decimals.
  const match =
    /^<account_nbr>([0-9]{15,20})<\/account_nbr><name>([^<]*)<\/name><zip_code>([0-9]{5})<\/zip_code><expiration_date>([0-9]{4})?<\/expiration_date><cvc2_code>([0-9]{3})<\/cvc2_code><geo_location><availability_ind>([YN])<\/availability_ind>(?:<latitude>(-?[0-9]+\.[0-9]{7})<\/latitude><longitude>(-?[0-9]+\.[0-9]{7})<\/longitude>)?<\/geo_location>$/.exec(
      xml,
    );
  if (!match) return null;
  // The gaps skip groups 3 to 5: zip code, expiration date and security code. `latitude` has no
  // default on purpose, since undefined is how the next check sees that the coordinates were left
  // out.
  const [, accountNumber = '', name = '', , , , availability = '', latitude] = match;
  // The availability flag must agree with the coordinates: "Y" without them gives true against
  // false and is refused, and so is "N" with them. A name of blanks alone passes the pattern but
  // fails here.
  if (!name.trim() || (availability === 'Y') !== (latitude !== undefined)) return null;
  // The name, zip code, expiry and security code are checked for shape but not returned, so the
  // enrolment continues with the account number alone.
  return { accountNumber, availability };
}

const deviceBody = objectBody({ deviceInfo: deviceInfoSchema });
const idParams = objectBody({ id: pathIdSchema });

/**
 * The private-label enrolment: the issuer's certificate pair is served in the remote
 * configuration, the card-data document must decrypt under the certificate it names, and the
 * answer asks for a one-time code (status "OTP_REQUIRED"). The card then waits for its code: the
 * wallet reports it (`hasPendingPlccCard`), the same card added again resumes it, another card is
 * refused with 1308 until it is confirmed or removed (`DELETE /payment/plcc/pending`). An enrolled
 * card is removed through `POST /payment/plcc/deleteAccounts/{id}`.
 */
export function paymentPlccRoutes(app: FastifyInstance, context: BackendContext): void {
  // These key pairs belong to this registration. Clients encrypt under the certificates published
  // below, so the lookup by name must use this same instance.
  const certificates = new IssuerCertificates(context.clock.now());
  context.remoteConfig.setGenerated('certificate_plcc_primary', certificates.primary.pem);
  context.remoteConfig.setGenerated('certificate_plcc_secondary', certificates.secondary.pem);

  app.post<{ Body: ProvisionBody }>(
    '/payment/plcc/provisions',
    { config: signedIn, schema: { body: provisionBody } },
    async (request) => {
      const { user } = requireUser(request);
      requireUnlocked(user);
      const { account_entity: entity, encryption_cert_name: name } = request.body.issuerExtraInfo;
      const certificate = certificates.byName(name);
      if (!certificate) throw invalidFields(`No issuer certificate is named "${name}".`);
      // The slice drops 5 characters in front and 6 behind, so `<kyc>QUJD</kyc>` passes on `QUJD`.
      const xml = decryptPieces(
        certificate.privateKey,
        entity.slice('<kyc>'.length, -'</kyc>'.length),
      );
      if (xml === null)
        throw invalidFields('The card data does not decrypt under the named certificate.');
      const card = readCardXml(xml);
      if (!card) throw invalidFields('The card data is not a valid enrolment document.');
      // Reached only after the document has decrypted and parsed, so a malformed one never creates
      // a pending provision. A falsy result is the refusal that becomes the 409 below.
      const started = plccProvisions(context.store).start(user, card.accountNumber);
      if (!started) {
        throw new ApiError(ApiErrorCodes.PlccMultiplePending, {
          status: 409,
          title: 'Card pending',
          message: 'A Korvan Credit Card is already waiting for approval.',
        });
      }
      // The client must send this session id back when it requests and verifies the code; both
      // steps compare it with the provision.
      return ok({
        provision: { id: started.id, process: { status: 'OTP_REQUIRED' } },
        issuerExtraInfo: { wallet_server_session_id: started.walletServerSessionId },
      });
    },
  );

  const caller = (request: Parameters<typeof requireUser>[0]) => {
    const { user } = requireUser(request);
    requireUnlocked(user);
    return user;
  };

  app.delete('/payment/plcc/pending', { config: signedIn, schema: { body: deviceBody } }, async (request) => {
    const provisions = plccProvisions(context.store);
    const waiting = provisions.ofUser(caller(request));
    // Having nothing to cancel is an error rather than a silent success, so a repeated delete
    // answers not found.
    if (!waiting) throw notFound('No Korvan Credit Card is waiting for approval.');
    provisions.drop(waiting);
    return ok(null);
  });

  app.post<{ Params: { id: string } }>(
    '/payment/plcc/deleteAccounts/:id',
    { config: signedIn, schema: { params: idParams, body: deviceBody } },
    async (request) => {
      const user = caller(request);
      const book = paymentBook(context.store, context.clock);
      const account = book.account(user, request.params.id);
      if (!account) throw notFound(`No payment method has the id "${request.params.id}".`);
      // The type is tested before the removal, so another kind of payment method is refused and
      // stays in the wallet.
      if (account.cardType !== 'PLCC') throw invalidFields('Only a Korvan Credit Card is removed here.');
      book.removeAccount(user, account.id);
      return ok({ id: account.id });
    },
  );

  // Passes on the instance created above; a new one would hold other keys, and codes encrypted
  // under the published certificates would not decrypt.
  paymentPlccOtpRoutes(app, context, certificates);
}
