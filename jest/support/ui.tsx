/**
 * The shared render layer of the component tests. A test file that imports its render, queries and
 * person's actions from here (not from a testing library) runs twice: under the native preset on
 * React Native Testing Library (this file) and under the web preset on react-native-web in jsdom,
 * through DOM Testing Library and user-event (`ui.web.tsx`), so faults that only the browser has
 * (a click that blurs a field, a touch area react-native-web ignores) fail a test. Jest's web
 * project picks such files by that import alone.
 *
 * - Query by what a person finds: `screen.getByText`, `getByTestId` (`testID`, `data-testid` on
 *   the web), `getByLabelText`, `getByRole`; act with `await press(el)` (`pressAndSettle` when
 *   the press starts a request or a sheet), `changeText(el, text)`, `focusField` / `blurField`;
 *   read with `textOf`, `valueOf`, `stateOf`, `testIdOf`; `platform` tells the preset apart where
 *   the two platforms reach out differently (a store page opens in a new tab on the web).
 * - Never read a host element's props or styles in such a file: they differ by platform. Checks
 *   that only the phone has (a native prop, a style, an element type) go in the `X.native.test.tsx`
 *   beside it, on `@testing-library/react-native` directly (native project only); checks of the
 *   web's own forms go in `X.web.test.tsx` (web project only).
 * - A test file that still imports `@testing-library/react-native` runs under the native preset only.
 */
import {
  act as rntlAct,
  fireEvent,
  render as rntlRender,
  screen as rntlScreen,
  waitFor as rntlWaitFor,
  within as rntlWithin,
} from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type {
  Act,
  ChangeText,
  ControlState,
  FocusChange,
  Press,
  PressAndSettle,
  Queries,
  Render,
  Rendered,
  StateOf,
  TestElement,
  TestIdOf,
  TestPlatform,
  TextOf,
  ValueOf,
  WaitFor,
  Within,
} from './ui.types';

export type { TestElement } from './ui.types';

const host = (element: TestElement) => element as unknown as ReactTestInstance;

export const platform: TestPlatform = 'native';
// The library's screen is replaced on every render: read it when a query runs.
export const screen = new Proxy({} as Queries, {
  get: (_target, key) => rntlScreen[key as keyof typeof rntlScreen],
});
export const render: Render = (ui, options) => rntlRender(ui, options) as unknown as Rendered;
export const within: Within = (element) => rntlWithin(host(element)) as unknown as Queries;
export const press: Press = async (element) => {
  fireEvent.press(host(element));
};
export const pressAndSettle: PressAndSettle = async (element) => {
  await rntlAct(async () => {
    fireEvent.press(host(element));
  });
};
export const changeText: ChangeText = (element, text) => fireEvent.changeText(host(element), text);
export const focusField: FocusChange = (element) =>
  fireEvent(host(element), 'focus', { nativeEvent: {} });
export const blurField: FocusChange = (element) =>
  fireEvent(host(element), 'blur', { nativeEvent: {} });

// A drawing's text is its spans' content.
const textIn = (node: ReactTestInstance | string): string => {
  if (typeof node === 'string') return node;
  if (typeof node.props.content === 'string') return node.props.content;
  return node.children.map(textIn).join('');
};
export const textOf: TextOf = (element) => textIn(host(element));
export const testIdOf: TestIdOf = (element) => host(element).props.testID;
export const valueOf: ValueOf = (element) => host(element).props.value;
// A host view carries the state as React Native merged it, or (a text field's test double) as
// the aria props it was given.
export const stateOf: StateOf = (element) => {
  const { props } = host(element);
  const state: ControlState = { ...props.accessibilityState };
  for (const name of ['checked', 'selected', 'disabled'] as const) {
    const value = props[`aria-${name}`];
    if (typeof value === 'boolean') state[name] = value;
  }
  return state;
};
export const waitFor: WaitFor = (expectation, options) => rntlWaitFor(expectation, options);
// A callback that returns nothing is run and its updates flushed at once, as React's act does.
export const act: Act = (work) => rntlAct(work) as Promise<void>;
