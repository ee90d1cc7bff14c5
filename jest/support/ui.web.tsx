/* The shared render layer under the web preset (see `ui.tsx`): DOM Testing Library over react-dom. */
import {
  act as domAct,
  fireEvent,
  render as domRender,
  screen as domScreen,
  waitFor as domWaitFor,
  within as domWithin,
} from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import type {
  Act,
  ChangeText,
  ControlState,
  FocusChange,
  Press,
  Queries,
  Render,
  StateOf,
  TestElement,
  TextOf,
  ValueOf,
  WaitFor,
  Within,
} from './ui.types';

export type { TestElement } from './ui.types';

const dom = (element: TestElement) => element as unknown as HTMLElement;

export const platform = 'web' as const;
export const screen = domScreen as unknown as Queries;
export const render: Render = (ui, options) => domRender(ui, options);
export const within: Within = (element) => domWithin(dom(element)) as unknown as Queries;
// A real pointer's sequence (down, focus, up, click), with no pauses between its steps.
export const press: Press = async (element) => {
  await userEvent.setup({ delay: null }).click(dom(element));
};
export const changeText: ChangeText = (element, text) => {
  fireEvent.change(dom(element), { target: { value: text } });
};
export const focusField: FocusChange = (element) => domAct(() => dom(element).focus());
export const blurField: FocusChange = (element) => domAct(() => dom(element).blur());
export const textOf: TextOf = (element) => dom(element).textContent ?? '';
export const valueOf: ValueOf = (element) => (dom(element) as HTMLInputElement).value;

const ariaFlag = (element: HTMLElement, name: string) => {
  const value = element.getAttribute(`aria-${name}`);
  return value === null ? undefined : value === 'true';
};
export const stateOf: StateOf = (element) => {
  const state: ControlState = {};
  for (const name of ['checked', 'selected', 'disabled'] as const) {
    const value = ariaFlag(dom(element), name);
    if (value !== undefined) state[name] = value;
  }
  return state;
};
export const waitFor: WaitFor = (expectation) => domWaitFor(expectation);
export const act: Act = async (work) => {
  await domAct(async () => {
    await work();
  });
};
