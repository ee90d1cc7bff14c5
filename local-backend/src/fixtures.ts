import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";

const fixturesDir = new URL("../fixtures/", import.meta.url);

/** Reads one JSON file of the fixtures folder; each seeding reads afresh, so a reset starts clean. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(fileURLToPath(new URL(name, fixturesDir)), "utf8")) as T;
}
