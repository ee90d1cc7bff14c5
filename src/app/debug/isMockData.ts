import { getEnvironment } from '../environment/getEnvironment';
import type { MockDataKey } from './MockDataKeys';
import { MOCKED_AREAS } from './mockedAreas';

const mockedAreas = () =>
  MOCKED_AREAS.split(',')
    .map((area) => area.trim())
    .filter((area) => area.length > 0);

/**
 * Whether a request operation of the area answers from canned data. Never in a production build;
 * otherwise when the build's list of mocked areas names the area (whole names only, so "pay"
 * does not switch on "payment").
 */
export function isMockData(key: MockDataKey): boolean {
  if (getEnvironment().isProduction) return false;
  return mockedAreas().includes(key);
}
