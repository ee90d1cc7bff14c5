/*
 * Feeds codes from both sides of the silent list to the function, then reads the shared crash
 * record array to see what was recorded.
 */
import { crashRecords } from '../../app/firebase/crashReporter.web';
import { shouldReportErrorSilently } from './shouldReportErrorSilently';

// The array outlives a case, so leftovers would break the next length check.
beforeEach(() => {
  crashRecords.length = 0;
});

describe('shouldReportErrorSilently', () => {
  it.each([1211, 1001005, 1204, 9269902, 1709])('silences %i and records it once', (code) => {
    expect(shouldReportErrorSilently(code)).toBe(true);
    expect(crashRecords).toHaveLength(1);
    expect(crashRecords[0].message).toBe('silenced_api_error');
    expect(crashRecords[0].name).toContain(String(code));
  });

  it.each([1200, 0])('lets %i through and records nothing', (code) => {
    expect(shouldReportErrorSilently(code)).toBe(false);
    expect(crashRecords).toHaveLength(0);
  });
});
