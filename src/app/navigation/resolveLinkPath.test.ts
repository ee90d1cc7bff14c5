/*
 * Checks `resolveLinkPath` against the real link tables: which screen a path opens, with which
 * params, and which link is left waiting for the sign-in. The helper `target` walks the resolved
 * state, so the cases can compare plain route names.
 */
import { signedInScreens, signedOutScreens } from './linkingTables';
import { resolveLinkPath } from './resolveLinkPath';

const config = (signedIn: boolean) =>
  ({ initialRouteName: 'Main', screens: signedIn ? signedInScreens : signedOutScreens }) as never;

/** The route names from the root down to the focused screen, and that screen's params. */
function target(state: unknown) {
  const names: string[] = [];
  let params: unknown;
  let current = state as
    { routes: { name: string; params?: unknown; state?: unknown }[]; index?: number } | undefined;
  while (current) {
    // A state may come without an index; its last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the params left at the end are the innermost route's.
    params = route.params;
    current = route.state as typeof current;
  }
  return { names, params };
}

// `mobile/applynow53` is first mapped to `payment/applyandbuy`, and `/payInside/` loses its
// slashes. An unmatched path, such as `payAtPump` when signed out, falls back to `home`.
describe('resolving incoming links', () => {
  it.each([
    [true, 'home', ['Main', 'Dashboard', 'DashboardHome']],
    [false, 'home', ['Main', 'Auth', 'Welcome']],
    [true, 'mobile/applynow53', ['Main', 'ApplyAndBuy', 'ApplyAndBuyHome']],
    [true, 'station/locator', ['Main', 'Stations', 'Map']],
    [true, 'payment/add', ['Account', 'AddPaymentMethod']],
    [true, '/payInside/', ['Pay', 'PayInside']],
    [true, 'payAtPump', ['Pay', 'PayAtPump']],
    [true, 'contact', ['Account', 'Contact']],
    [false, 'mobile/contact', ['EnrollmentHelp', 'HelpContact']],
    [true, 'no/such/path', ['Main', 'Dashboard', 'DashboardHome']],
    [false, 'payAtPump', ['Main', 'Auth', 'Welcome']],
  ])('signed in %s, %s opens %j', (signedIn, path, names) => {
    expect(target(resolveLinkPath(path, config(signedIn), signedIn).state).names).toEqual(names);
  });

  // The initial route `Main` is put beneath the link's target, so going back has somewhere to
  // land.
  it('places a link into the account or pay stack above Main', () => {
    const { state } = resolveLinkPath('payAtPump', config(true), true);
    expect((state as { routes: { name: string }[] }).routes.map((route) => route.name)).toEqual([
      'Main',
      'Pay',
    ]);
  });

  // `glp/other-shop` fits the path pattern but names no listed programme, so its match is dropped
  // and home opens without params.
  it.each([
    ['glp/KESSA', ['Account', 'LinkGroceryRewards'], { program: 'kessa' }],
    ['glp/pricepantry', ['Account', 'LinkGroceryRewards'], { program: 'pricepantry' }],
    ['glp/other-shop', ['Main', 'Dashboard', 'DashboardHome'], undefined],
  ])('opens %s only for a known grocery programme', (path, names, params) => {
    const resolved = target(resolveLinkPath(path, config(true), true).state);
    expect(resolved.names).toEqual(names);
    expect(resolved.params).toEqual(params);
  });

  // A link waits only when signed out, unmatched and not empty; its query is kept with it.
  it.each([
    [false, 'payAtPump', 'korvanpay://payAtPump'],
    [false, 'payInside?station=1', 'korvanpay://payInside?station=1'],
    [false, 'home', null],
    [false, 'mobile/contact', null],
    [false, '', null],
    [true, 'no/such/path', null],
  ])('signed in %s, %s leaves the pending link %s', (signedIn, path, pending) => {
    expect(resolveLinkPath(path, config(signedIn), signedIn).pendingLink).toBe(pending);
  });
});
