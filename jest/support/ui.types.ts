import type { ComponentType, ReactElement, ReactNode } from 'react';

/** A drawn element: a host view under the native preset, a DOM element under the web preset. */
export interface TestElement {
  readonly drawnElement: unique symbol;
}

export type TextMatch = string | RegExp;
export interface TextMatchOptions {
  exact?: boolean;
}
export interface RoleOptions {
  name?: TextMatch;
}

/** The queries both presets answer alike (by visible text, test id, accessible label or role). */
export interface Queries {
  getByText(text: TextMatch, options?: TextMatchOptions): TestElement;
  getAllByText(text: TextMatch, options?: TextMatchOptions): TestElement[];
  queryByText(text: TextMatch, options?: TextMatchOptions): TestElement | null;
  queryAllByText(text: TextMatch, options?: TextMatchOptions): TestElement[];
  findByText(text: TextMatch, options?: TextMatchOptions): Promise<TestElement>;
  /**
   * `includeHiddenElements` also finds a press area hidden from the screen reader (the browser's
   * queries find those anyway).
   */
  getByTestId(testID: TextMatch, options?: { includeHiddenElements?: boolean }): TestElement;
  getAllByTestId(testID: TextMatch): TestElement[];
  queryByTestId(testID: TextMatch): TestElement | null;
  queryAllByTestId(testID: TextMatch): TestElement[];
  findByTestId(testID: TextMatch): Promise<TestElement>;
  getByLabelText(label: TextMatch): TestElement;
  queryByLabelText(label: TextMatch): TestElement | null;
  getByRole(role: string, options?: RoleOptions): TestElement;
  queryAllByRole(role: string, options?: RoleOptions): TestElement[];
  getByDisplayValue(value: TextMatch): TestElement;
}

export interface RenderOptions {
  wrapper?: ComponentType<{ children: ReactNode }>;
}
export interface Rendered extends Queries {
  rerender(ui: ReactElement): void;
  unmount(): void;
}

/** What a control tells assistive technology about its state. */
export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
}

export type Render = (ui: ReactElement, options?: RenderOptions) => Rendered;
export type Within = (element: TestElement) => Queries;
/** A person's press (a tap; a click in the browser). */
export type Press = (element: TestElement) => Promise<void>;
/** A press whose work (a request's answer, a sheet's opening) lands before the test goes on. */
export type PressAndSettle = (element: TestElement) => Promise<void>;
/** Replaces a text field's whole text, as typing or pasting it would. */
export type ChangeText = (element: TestElement, text: string) => void;
/** Moves focus into or out of a text field. */
export type FocusChange = (element: TestElement) => void;
export type TextOf = (element: TestElement) => string;
export type ValueOf = (element: TestElement) => string | undefined;
export type StateOf = (element: TestElement) => ControlState;
/** `timeout` (ms) for waits on a whole request road; the testing library's default otherwise. */
export type WaitFor = <T>(expectation: () => T, options?: { timeout?: number }) => Promise<T>;
export type Act = (work: () => void | Promise<void>) => Promise<void>;
export type TestIdOf = (element: TestElement) => string | undefined;
/** Which preset a shared test file runs under. */
export type TestPlatform = 'native' | 'web';
