/*
 * Checks which hiding style the web module picks for three kinds of browser. The module decides
 * once, while it loads, so each case puts its own CSS object on the global, loads a separate copy
 * of the module and then restores the global.
 */
import type { ViewStyle } from 'react-native';

type Supports = ((property: string, value?: string) => boolean) | null;

/** The hidden list's style, read in a browser whose `CSS.supports` answers so (none: no `CSS`). */
function hiddenStyleWhere(supports: Supports): ViewStyle {
  const host = globalThis as { CSS?: unknown };
  const had = 'CSS' in host;
  const before = host.CSS;
  if (supports) host.CSS = { supports };
  else delete host.CSS;
  let style: ViewStyle | undefined;
  try {
    jest.isolateModules(() => {
      ({ hiddenListStyle: style } = jest.requireActual<{ hiddenListStyle: ViewStyle }>(
        './hiddenListStyle.web',
      ));
    });
  } finally {
    // The key is deleted where there was none, since a CSS merely set to undefined would still
    // make 'CSS' in host true.
    if (had) host.CSS = before;
    else delete host.CSS;
  }
  return style!;
}

const skipping: Supports = (property, value) =>
  property === 'content-visibility' && value === 'hidden';

it.each<[string, Supports, ViewStyle]>([
  [
    'skips its contents where the browser can',
    skipping,
    { contentVisibility: 'hidden' } as ViewStyle,
  ],
  ['is made invisible where it cannot', () => false, { visibility: 'hidden' } as ViewStyle],
  [
    'is made invisible where the browser tells nothing',
    null,
    { visibility: 'hidden' } as ViewStyle,
  ],
])('the stations list, hidden while a search is answered, %s', (_case, supports, hidden) => {
  expect(hiddenStyleWhere(supports)).toEqual(hidden);
});
