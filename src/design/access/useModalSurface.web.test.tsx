/*
 * Runs the web hook against real elements: a page with one control behind, a toast and a pop-up is
 * rendered, its flags are flipped by rerendering, and the document is then read for two things,
 * which element has the focus and which parts are out of reach.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { act, render, screen } from '../../../jest/support/ui';
import { useModalSurface } from './useModalSurface';

const dom = (element: unknown) => element as HTMLElement;

/**
 * The hook runs before the early return, so it is called on closed drawings too; closing unmounts
 * the view, which also sets its ref to null.
 */
function Surface({
  id,
  isOpen,
  isInHostModal,
}: {
  id: string;
  isOpen: boolean;
  isInHostModal?: boolean;
}) {
  const { surfaceRef, surfaceProps } = useModalSurface({ isOpen, isInHostModal });
  if (!isOpen) return null;
  return (
    <View ref={surfaceRef} {...surfaceProps} testID={id}>
      <Text>Heading</Text>
      <Pressable testID={`${id}-control`} accessibilityRole="button">
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

/**
 * The control and both surfaces are siblings, so one can be put out of reach without the others.
 */
function Page({ toast = false, popUp = false }) {
  return (
    <>
      <Pressable testID="behind" accessibilityRole="button">
        <Text>Pay at Pump</Text>
      </Pressable>
      <Surface id="toast" isOpen={toast} />
      <Surface id="popUp" isOpen={popUp} isInHostModal />
    </>
  );
}

/**
 * Both marks are required, on the element or on an ancestor; inert alone does not count.
 */
const isOutOfReach = (testID: string) => {
  const element = dom(screen.getByTestId(testID));
  return Boolean(element.closest('[inert]') && element.closest('[aria-hidden="true"]'));
};

describe('useModalSurface in a browser', () => {
  it('moves the focus to the first control, puts the page behind out of reach, and gives the focus back', async () => {
    const { rerender } = render(<Page />);
    const behind = dom(screen.getByTestId('behind'));
    // Focused first, so that there is a place for the focus to return to.
    await act(async () => behind.focus());

    rerender(<Page toast />);
    expect(document.activeElement).toBe(dom(screen.getByTestId('toast-control')));
    expect(isOutOfReach('behind')).toBe(true);
    expect(isOutOfReach('toast')).toBe(false);

    rerender(<Page />);
    expect(isOutOfReach('behind')).toBe(false);
    expect(document.activeElement).toBe(behind);
  });

  it("lays the kit's modal over an open toast, and hands the focus to the toast when it goes", async () => {
    const { rerender } = render(<Page toast />);
    rerender(<Page toast popUp />);
    // The kit's modal moves the focus itself; the toast beneath is out of reach meanwhile.
    expect(isOutOfReach('toast')).toBe(true);
    expect(isOutOfReach('popUp')).toBe(false);

    rerender(<Page toast />);
    expect(isOutOfReach('toast')).toBe(false);
    expect(isOutOfReach('behind')).toBe(true);
    expect(document.activeElement).toBe(dom(screen.getByTestId('toast-control')));
  });

  // Here the pop-up opens first, yet the later toast still lies beneath it.
  it('keeps a toast raised under an open modal out of reach until the modal goes', async () => {
    const { rerender } = render(<Page popUp />);
    rerender(<Page popUp toast />);
    expect(isOutOfReach('toast')).toBe(true);
    expect(isOutOfReach('popUp')).toBe(false);
  });
});
