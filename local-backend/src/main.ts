/*
 * Starts the back end with settings from the environment, prints its address once it listens, and
 * closes it on SIGINT or SIGTERM before exiting.
 */
import { startServer } from "./server";

const DEFAULT_PORT = 8787;

function portFromEnvironment(): number {
  const text = process.env.PORT;
  if (text === undefined || text === "") return DEFAULT_PORT;
  const port = Number(text);
  // Text such as "abc" becomes NaN and fails the integer test, as does "80.5"; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    process.stderr.write(`PORT must be a whole number from 0 to 65535, got "${text}"\n`);
    process.exit(1);
  }
  return port;
}

// `npm start` runs a developer's back end: the one-time codes it sends are told in the terminal.
const server = await startServer({
  port: portFromEnvironment(),
  testMode: process.env.BACKEND_TEST_MODE === "1",
  development: process.env.BACKEND_MODE === "development",
});
process.stdout.write(`local back end listening on ${server.url}\n`);

let closing = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    // A second signal during shutdown must not close the server again.
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
