import { readFixture } from './fixtures';

interface RemoteConfigFixture {
  /** environment name → suffix of the premium-offer and partnership-setting keys */
  environments: Record<string, string>;
  /** keys read with "<environment>_" in front; a value may differ per environment */
  perEnvironment: Record<string, unknown>;
  /** keys read as they are */
  bare: Record<string, unknown>;
  /** keys read as "<key>_<suffix>" */
  suffixed: Record<string, unknown>;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function isPerEnvironment(
  value: unknown,
  environments: string[],
): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0 &&
    Object.keys(value).every((key) => environments.includes(key))
  );
}

/**
 * The remote configuration values for local runs: a flat record of remote key → text, for the
 * "development" and "test" environments and the bare keys. Test controls lay overrides on top.
 */
export class RemoteConfig {
  private overrides: Record<string, string> = {};
  /** Values the server makes at start (kept across resets), under the fixture's overrides. */
  private generated: Record<string, string> = {};

  /** Sets a value of every environment that the server made itself. */
  setGenerated(key: string, value: string): void {
    const fixture = readFixture<RemoteConfigFixture>('remote-config.json');
    for (const environment of Object.keys(fixture.environments))
      this.generated[`${environment}_${key}`] = value;
  }

  reset(): void {
    this.overrides = {};
  }

  /** Sets values (objects are written as JSON text); null removes an override. */
  override(values: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(values)) {
      if (value === null) delete this.overrides[key];
      else this.overrides[key] = asText(value);
    }
  }

  /** Overrides one key of every environment at once (for example "under_maintenance"). */
  overrideForEveryEnvironment(key: string, value: unknown): void {
    const fixture = readFixture<RemoteConfigFixture>('remote-config.json');
    for (const environment of Object.keys(fixture.environments))
      this.override({ [`${environment}_${key}`]: value });
  }

  /** `origin` is the back end as the caller reached it, e.g. "http://127.0.0.1:8787". */
  values(origin: string): Record<string, string> {
    const fixture = readFixture<RemoteConfigFixture>('remote-config.json');
    const environments = Object.keys(fixture.environments);
    const fill = (text: string) =>
      text.replaceAll('{{origin}}', origin).replaceAll('{{apiBaseUrl}}', `${origin}/v1`);
    const result: Record<string, string> = {};
    for (const [environment, suffix] of Object.entries(fixture.environments)) {
      for (const [key, value] of Object.entries(fixture.perEnvironment)) {
        const chosen = isPerEnvironment(value, environments) ? (value[environment] ?? '') : value;
        result[`${environment}_${key}`] = fill(asText(chosen));
      }
      for (const [key, value] of Object.entries(fixture.suffixed))
        result[`${key}_${suffix}`] = fill(asText(value));
    }
    for (const [key, value] of Object.entries(fixture.bare)) result[key] = fill(asText(value));
    return { ...result, ...this.generated, ...this.overrides };
  }
}
