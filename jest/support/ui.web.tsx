/* The shared render layer under the web preset (see `ui.tsx`): DOM Testing Library over react-dom. */
import {
  act as domAct,
  buildQueries,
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
  PressAndSettle,
  Queries,
  Render,
  Rendered,
  StateOf,
  TestElement,
  TestIdOf,
  TestPlatform,
  TextMatch,
  TextMatchOptions,
  TextOf,
  ValueOf,
  WaitFor,
  Within,
} from './ui.types';

export type { TestElement } from './ui.types';

const dom = (element: TestElement) => element as unknown as HTMLElement;

// Text is found as React Native Testing Library finds it: by the whole text of a text element,
// nested texts included (react-native-web draws a nested text as a span in its parent's element),
// preferring the innermost element that holds all of it.
const TEXT_ELEMENTS = '[class*="css-text"]';
const normalised = (text: string) => text.replace(/\s+/g, ' ').trim();
function textMatches(shown: string, text: TextMatch, { exact = true }: TextMatchOptions = {}) {
  const value = normalised(shown);
  if (typeof text !== 'string') return text.test(value);
  return exact ? value === text : value.toLowerCase().includes(text.toLowerCase());
}
const queryAllByWholeText = (
  container: HTMLElement,
  text: TextMatch,
  options?: TextMatchOptions,
): HTMLElement[] => {
  const hits = Array.from(container.querySelectorAll<HTMLElement>(TEXT_ELEMENTS)).filter(
    (element) => textMatches(element.textContent ?? '', text, options),
  );
  return hits.filter(
    (element) => !hits.some((other) => other !== element && element.contains(other)),
  );
};
const [queryByText, getAllByText, getByText, findAllByText, findByText] = buildQueries<
  [TextMatch, TextMatchOptions?]
>(
  queryAllByWholeText,
  (_container, text) => `Found several elements with the text: ${String(text)}`,
  (_container, text) => `Unable to find an element with the text: ${String(text)}`,
);
const textQueriesIn = (container: HTMLElement) => ({
  queryAllByText: (text: TextMatch, options?: TextMatchOptions) =>
    queryAllByWholeText(container, text, options),
  queryByText: (text: TextMatch, options?: TextMatchOptions) =>
    queryByText(container, text, options),
  getAllByText: (text: TextMatch, options?: TextMatchOptions) =>
    getAllByText(container, text, options),
  getByText: (text: TextMatch, options?: TextMatchOptions) => getByText(container, text, options),
  findAllByText: (text: TextMatch, options?: TextMatchOptions) =>
    findAllByText(container, text, options),
  findByText: (text: TextMatch, options?: TextMatchOptions) => findByText(container, text, options),
});

export const platform: TestPlatform = 'web';
export const screen = { ...domScreen, ...textQueriesIn(document.body) } as unknown as Queries;
export const render: Render = (ui, options) => {
  const rendered = domRender(ui, options);
  return { ...rendered, ...textQueriesIn(document.body) } as unknown as Rendered;
};
export const within: Within = (element) =>
  ({ ...domWithin(dom(element)), ...textQueriesIn(dom(element)) }) as unknown as Queries;
// A real pointer's sequence (down, focus, up, click), with no pauses between its steps.
export const press: Press = async (element) => {
  await userEvent.setup({ delay: null }).click(dom(element));
};
// user-event lets the click's microtasks and a timer's turn run after it, outside act.
export const pressAndSettle: PressAndSettle = async (element) => {
  await press(element);
  await domAct(async () => undefined);
};
export const changeText: ChangeText = (element, text) => {
  fireEvent.change(dom(element), { target: { value: text } });
};
export const focusField: FocusChange = (element) => domAct(() => dom(element).focus());
export const blurField: FocusChange = (element) => domAct(() => dom(element).blur());
export const textOf: TextOf = (element) => dom(element).textContent ?? '';
export const testIdOf: TestIdOf = (element) => dom(element).dataset.testid;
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
export const waitFor: WaitFor = (expectation, options) => domWaitFor(expectation, options);
// A callback that returns nothing is run and its updates flushed at once, as React's act does.
export const act: Act = (work) => domAct(work) as Promise<void>;
