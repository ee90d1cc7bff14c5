import { createHash, createHmac, randomBytes } from "node:crypto";
import { startServer, type RunningServer } from "../src/server";

export const DEMO = { email: "demo@korvan.test", password: "Demo-pass1" };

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

export class Backend {
  private constructor(
    readonly server: RunningServer,
    readonly url: string,
  ) {}

  static async start(): Promise<Backend> {
    const server = await startServer({ port: 0, testMode: true, log: null });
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
