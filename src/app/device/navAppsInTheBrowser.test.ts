/*
 * Imports the `.web` file by name, since the plain path would give the phone's variant.
 */
import { findNavApps } from './navApps.web';

it('the browser offers its one directions link, Google Maps', async () => {
  await expect(findNavApps()).resolves.toEqual(['Google Maps']);
});
