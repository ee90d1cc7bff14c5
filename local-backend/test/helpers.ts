import assert from "node:assert/strict";
import { after, beforeEach } from "node:test";
import { X509Certificate, constants, createHash, createHmac, publicEncrypt, randomBytes } from "node:crypto";
import { startServer, type RunningServer, type StartOptions } from "../src/server";

export const DEMO = { email: "demo@korvan.test", password: "Demo-pass1" };
/** Someone with no account yet. */
export const NEWCOMER = { email: "newcomer@korvan.test", password: DEMO.password };

/** The app headers every request of the app carries. */
export const APP_HEADERS = { "x-uid": "local-device-1", "x-app-version": "android/42/3.14.0" };

export interface Session {
  token: string;
  refreshToken: string;
  nonce: string;
}

/** What gets signed and sent; tests tamper with the sent parts after signing. */
export interface Outgoing {
  method: string;
  path: string;
  body?: string;
  headers: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: any;
}

/**
 * The app's side of the signing rule, written here independently of the server code:
 * Base64(HMAC-SHA-256(nonce, Base64(SHA-256(body + salt)) + ":" + timestamp)).
 */
export function signHeaders(nonce: string, body: string, timestamp = Date.now()): Record<string, string> {
  const salt = randomBytes(16).toString("base64");
  const digest = createHash("sha256").update(body + salt, "utf8").digest("base64");
  const signature = createHmac("sha256", nonce).update(`${digest}:${timestamp}`, "utf8").digest("base64");
  return { "x-message-salt": salt, "x-message-timestamp": String(timestamp), "x-message-signature": signature };
}

/**
 * A back end for one test file, started when the file loads, reset before each of its tests and
 * closed after the last.
 */
export async function backendForFile(): Promise<Backend> {
  const backend = await Backend.start();
  after(() => backend.close());
  beforeEach(() => backend.control("POST", "/reset"));
  return backend;
}

export class Backend {
  private constructor(
    readonly server: RunningServer,
    readonly url: string,
  ) {}

  /** In test mode and silent, unless told otherwise (a development run, its lines caught). */
  static async start(options: Partial<StartOptions> = {}): Promise<Backend> {
    const server = await startServer({ port: 0, testMode: true, log: null, ...options });
    return new Backend(server, server.url);
  }

  close(): Promise<void> {
    return this.server.close();
  }

  /** Builds a request as the app would: JSON body, app headers, signature and bearer token while signed in. */
  build(method: string, path: string, body?: unknown, session?: Session): Outgoing {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const headers: Record<string, string> = { accept: "application/json", "cache-control": "no-store", ...APP_HEADERS };
    if (text !== undefined) headers["content-type"] = "application/json";
    if (session) {
      Object.assign(headers, signHeaders(session.nonce, text ?? ""));
      headers.authorization = `Bearer ${session.token}`;
    }
    return { method, path, body: text, headers };
  }

  async send(outgoing: Outgoing): Promise<Answer> {
    const response = await fetch(this.url + outgoing.path, {
      method: outgoing.method,
      headers: outgoing.headers,
      body: outgoing.body,
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = text === "" ? undefined : JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  call(method: string, path: string, body?: unknown, session?: Session): Promise<Answer> {
    return this.send(this.build(method, path, body, session));
  }

  async control(method: string, path: string, body?: unknown): Promise<any> {
    const answer = await this.send({
      method,
      path: `/__test__${path}`,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: body === undefined ? {} : { "content-type": "application/json" },
    });
    if (answer.status !== 200) throw new Error(`test control ${method} ${path} answered ${answer.status}: ${answer.text}`);
    return answer.json.data;
  }

  async signIn(email = DEMO.email, password = DEMO.password): Promise<Session & { answer: Answer }> {
    const answer = await this.call("POST", "/v1/auth/login", { email, password, provider: "local" });
    if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.text}`);
    const { token, refreshToken, nonce } = answer.json.data;
    return { token, refreshToken, nonce, answer };
  }
}

export function decodeClaims(token: string): Record<string, unknown> {
  const payload = token.split(".")[1] ?? "";
  return JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
}

/** Changes one letter or digit of a text: the first or the last one. */
export function flipOneByte(text: string, where: "first" | "last" = "first"): string {
  const indexes = [...text].map((_, i) => i).filter((i) => /[A-Za-z0-9]/.test(text[i] as string));
  const i = where === "first" ? indexes[0] : indexes[indexes.length - 1];
  if (i === undefined) throw new Error("nothing to flip");
  const character = text[i] as string;
  const replacement = /[0-9]/.test(character) ? String((Number(character) + 1) % 10) : character === "A" ? "B" : "A";
  return text.slice(0, i) + replacement + text.slice(i + 1);
}

/** A device block with its static and dynamic parts, as a private-label enrolment sends it. */
export const plccDeviceInfo = {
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

/** A private-label card document as the app builds it. */
export const plccCardXml =
  '<account_nbr>7120151200000000000</account_nbr><name>Ann Lee</name><zip_code>77002</zip_code>' +
  '<expiration_date>0527</expiration_date><cvc2_code>123</cvc2_code><geo_location><availability_ind>Y</availability_ind>' +
  '<latitude>29.7604000</latitude><longitude>-95.3698000</longitude></geo_location>';

/** The issuer certificate the app is told to encrypt under, and its common name. */
export async function primaryCertificate(backend: Backend): Promise<{ pem: string; name: string }> {
  const response = await fetch(`${backend.url}/remote-config`);
  const values = (await response.json()) as Record<string, string>;
  const pem = values.test_certificate_plcc_primary ?? '';
  assert.ok(values.development_certificate_plcc_secondary?.includes('BEGIN CERTIFICATE'));
  const name = /CN=([^\n,]+)/.exec(new X509Certificate(pem).subject)?.[1] ?? '';
  return { pem, name };
}

/** Encrypts a document as the app does: 234-character pieces, one RSA block each. */
export function encryptPieces(pem: string, text: string): string {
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
