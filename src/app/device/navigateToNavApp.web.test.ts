/*
 * Checks that the browser variant passes the Google Maps link from the real link builder to a
 * stubbed window.open.
 */
import { buildNavAppLinks } from './navAppLinks';
import { navigateToNavApp } from './navigateToNavApp.web';

it('the browser opens the Google Maps directions in a new tab', () => {
  const open = jest.fn();
  // Being configurable is what lets the finally block delete this property.
  Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
  try {
    navigateToNavApp('30.2672', '-97.7431', '29.76', '-95.37');
    expect(open).toHaveBeenCalledWith(
      buildNavAppLinks('30.2672', '-97.7431', '29.76', '-95.37').googleMaps,
      '_blank',
      'noopener,noreferrer',
    );
  } finally {
    delete (globalThis as { window?: unknown }).window;
  }
});
