/*
 * Checks that the web port answers "denied" where the browser offers no camera stream, by swapping
 * the global navigator for each case.
 */
import { barcodeScannerPort } from './barcodeScannerPort.web';

const holder = globalThis as { navigator?: unknown };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete holder.navigator;
});

it.each([
  ['no navigator', undefined],
  ['no media devices', {}],
  ['media devices without a camera stream', { mediaDevices: {} }],
])('a browser with %s reads and answers the camera permission as refused', async (_case, nav) => {
  // Without configurable, the clean-up could neither redefine nor delete the property.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  await expect(barcodeScannerPort.readPermission()).resolves.toBe('denied');
  await expect(barcodeScannerPort.requestPermission()).resolves.toBe('denied');
});
