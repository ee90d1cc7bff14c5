import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { ok } from '../envelope';
import { ApiError, ApiErrorCodes, invalidFields } from '../errors';
import { requireUnlocked, requireUser } from '../guard';
import { decryptPieces, IssuerCertificates } from '../issuer-certificates';
import { objectBody } from '../schemas';
import type { DataStore } from '../store';
import { paymentPlccOtpRoutes, rememberProvision } from './payment-plcc-otp';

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
  const match =
    /^<account_nbr>([0-9]{15,20})<\/account_nbr><name>([^<]*)<\/name><zip_code>([0-9]{5})<\/zip_code><expiration_date>([0-9]{4})?<\/expiration_date><cvc2_code>([0-9]{3})<\/cvc2_code><geo_location><availability_ind>([YN])<\/availability_ind>(?:<latitude>(-?[0-9]+\.[0-9]{7})<\/latitude><longitude>(-?[0-9]+\.[0-9]{7})<\/longitude>)?<\/geo_location>$/.exec(
      xml,
    );
  if (!match) return null;
  const [, accountNumber = '', name = '', , , , availability = '', latitude] = match;
  if (!name.trim() || (availability === 'Y') !== (latitude !== undefined)) return null;
  return { accountNumber, availability };
}

/** Who has a provision waiting for a one-time code, per seeding of the store. */
const pendingByStore = new WeakMap<object, Map<string, string>>();
const pendingOf = (store: DataStore) => {
  let pending = pendingByStore.get(store.users);
  if (!pending) {
    pending = new Map();
    pendingByStore.set(store.users, pending);
  }
  return pending;
};

/**
 * The private-label enrolment: the issuer's certificate pair is served in the remote
 * configuration, the card-data document must decrypt under the certificate it names, and the
 * answer asks for a one-time code (status "OTP_REQUIRED").
 */
export function paymentPlccRoutes(app: FastifyInstance, context: BackendContext): void {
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
      const xml = decryptPieces(
        certificate.privateKey,
        entity.slice('<kyc>'.length, -'</kyc>'.length),
      );
      if (xml === null)
        throw invalidFields('The card data does not decrypt under the named certificate.');
      const card = readCardXml(xml);
      if (!card) throw invalidFields('The card data is not a valid enrolment document.');
      const pending = pendingOf(context.store);
      if (pending.has(user.id)) {
        throw new ApiError(ApiErrorCodes.PlccMultiplePending, {
          status: 409,
          title: 'Card pending',
          message: 'A Korvan Credit Card is already waiting for approval.',
        });
      }
      const provisionId = randomUUID();
      pending.set(user.id, provisionId);
      const walletServerSessionId = randomUUID();
      rememberProvision(context.store, { id: provisionId, userId: user.id, walletServerSessionId, accountNumber: card.accountNumber });
      return ok({
        provision: { id: provisionId, process: { status: 'OTP_REQUIRED' } },
        issuerExtraInfo: { wallet_server_session_id: walletServerSessionId },
      });
    },
  );

  paymentPlccOtpRoutes(app, context, certificates, (user) => pendingOf(context.store).delete(user.id));
}
