/*
 * Pins down how getBEMStylesheet merges block and modifier entries in both of its call forms. The
 * cases share one table, so a merge that wrote into an entry would spoil the results after it.
 */
import { getBEMStylesheet } from './getBEMStylesheet';

const table = {
  circle: { borderColor: 'grey', width: 10 },
  circle_filled: { borderColor: 'blue' },
  errorContainer_isAppSetup: { padding: 4 },
  button: { backgroundColor: 'red', minWidth: 100 },
  button_text: { minWidth: 0 },
  button_large: { minWidth: 240 },
};

describe('getBEMStylesheet', () => {
  // In the row on later flags, button gives minWidth 100, button_text makes it 0 and button_large
  // 240; the red stays, as neither flag sets it.
  it.each([
    [
      'a table without the block and one flag set',
      'errorContainer',
      { errorContainer_isAppSetup: true },
      { padding: 4 },
    ],
    ['every flag false', 'errorContainer', { errorContainer_isAppSetup: false }, {}],
    [
      'a flag the table lacks',
      'button',
      { button_missing: true },
      { backgroundColor: 'red', minWidth: 100 },
    ],
    [
      'later flags winning',
      'button',
      { button_text: true, button_large: true },
      { backgroundColor: 'red', minWidth: 240 },
    ],
    [
      'a flag left out',
      'button',
      { button_text: undefined, button_large: null },
      { backgroundColor: 'red', minWidth: 100 },
    ],
  ])('merges for %s', (_case, block, flags, expected) => {
    expect(getBEMStylesheet(table, block, flags)).toEqual(expected);
  });

  // The block is itself a flag here: circle gives grey and 10, then circle_filled changes only the
  // colour.
  it.each([
    [
      { circle: true, circle_filled: false },
      { borderColor: 'grey', width: 10 },
    ],
    [
      { circle: true, circle_filled: true },
      { borderColor: 'blue', width: 10 },
    ],
  ])('takes every entry from the flags in the two-argument form', (flags, expected) => {
    expect(getBEMStylesheet(table, flags)).toEqual(expected);
  });

  // A spread copies own enumerable properties only, so the merged values must be plain ones.
  it('returns a flat table whose properties survive a copy', () => {
    const copied = {
      ...getBEMStylesheet(table, 'circle', { circle_filled: true }),
      display: 'flex',
    };
    expect(copied).toEqual({ borderColor: 'blue', width: 10, display: 'flex' });
  });
});
