import type { FastifyRequest } from "fastify";

const LOCAL_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:[0-9]{1,5})?$/;

/** The back end's own origin as the caller reached it; anything but a loopback host falls back to 127.0.0.1. */
export function ownOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? "";
  if (LOCAL_HOST.test(host)) return `http://${host}`;
  const address = request.server.server.address();
  const port = typeof address === "object" && address ? address.port : 8787;
  return `http://127.0.0.1:${port}`;
}
