/*
 * Checks, on the native side, which parts of the app a screen reader can still reach while a
 * surface is up. Small surfaces drive useModalSurface, and the tests read the accessibility props
 * that ModalBackground puts on each screen. The link between the two is the list of open surfaces:
 * a screen counts as behind when the last opened surface is not drawn inside it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text, View } from 'react-native';

import { ModalBackground } from './ModalBackground';
import { useModalSurface } from './useModalSurface';

function Surface({
  id,
  isOpen,
  isInHostModal,
}: {
  id: string;
  isOpen: boolean;
  isInHostModal?: boolean;
}) {
  // The ref and the props go on the same view, since the hook both marks that view as modal and
  // moves the screen reader's focus to it.
  const { surfaceRef, surfaceProps } = useModalSurface({ isOpen, isInHostModal });
  return (
    <View ref={surfaceRef} {...surfaceProps} testID={id}>
      <Text>Card Approved</Text>
    </View>
  );
}

/** Two screens, a sheet drawn inside the second one, and a toast over both. */
function App({ toast = false, sheet = false, popUp = false }) {
  return (
    <>
      <ModalBackground>
        <Text testID="dashboard">Dashboard</Text>
      </ModalBackground>
      <ModalBackground>
        <Text testID="stations">Stations</Text>
        <Surface id="sheet" isOpen={sheet} />
      </ModalBackground>
      <Surface id="toast" isOpen={toast} />
      <Surface id="popUp" isOpen={popUp} isInHostModal />
    </>
  );
}

/** The drawn view of the screen's background, in the order the screens are drawn. */
const backgroundOf = (name: 'dashboard' | 'stations') => {
  // Hidden elements must be included, because a background under test may be hidden and the query
  // would otherwise skip it and shift the indexes.
  const { importantForAccessibility, accessibilityElementsHidden } = screen.getAllByTestId(
    'modalBackground',
    { includeHiddenElements: true },
  )[name === 'dashboard' ? 0 : 1]!.props;
  return { importantForAccessibility, accessibilityElementsHidden };
};
const isModal = (id: string) =>
  screen.getByTestId(id, { includeHiddenElements: true }).props.accessibilityViewIsModal;
/**
 * Two props for one state: the first is read by Android, the second by iOS, so they have to change
 * together.
 */
const HIDDEN = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
const SHOWN = { importantForAccessibility: 'auto', accessibilityElementsHidden: false };

describe('useModalSurface on phones', () => {
  it('keeps the screen reader to the surface: modal on iOS, the screens behind hidden', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const { rerender } = render(<App />);
    expect(backgroundOf('dashboard')).toEqual(SHOWN);
    // A closed surface carries no modal flag at all, hence undefined and not false.
    expect(isModal('toast')).toBeUndefined();

    rerender(<App toast />);
    expect(isModal('toast')).toBe(true);
    expect(backgroundOf('dashboard')).toEqual(HIDDEN);
    expect(backgroundOf('stations')).toEqual(HIDDEN);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');

    // Rendering without the toast closes it, and both screens must come back, which fails if the
    // surface stays in the open list.
    rerender(<App />);
    expect(backgroundOf('dashboard')).toEqual(SHOWN);
    expect(backgroundOf('stations')).toEqual(SHOWN);
    focus.mockRestore();
  });

  it('hides only the screens a sheet is not drawn in', () => {
    render(<App sheet />);
    // The sheet is registered with the id of the stations background only. The dashboard's id is
    // not in that entry, so it is hidden, while the stations screen has to stay readable because
    // the sheet lives inside it.
    expect(backgroundOf('dashboard')).toEqual(HIDDEN);
    expect(backgroundOf('stations')).toEqual(SHOWN);
    expect(isModal('sheet')).toBe(true);
  });

  it('hides the screens behind the surface opened last, the host of the same toast in another stack included', () => {
    // Both surfaces are open, each registered under its own screen. The stations one mounts second
    // and so is last in the list, and only that last entry decides: the dashboard is hidden
    // although it holds an open surface too.
    render(
      <>
        <ModalBackground>
          <Text testID="dashboard">Dashboard</Text>
          <Surface id="dashboardToast" isOpen />
        </ModalBackground>
        <ModalBackground>
          <Text testID="stations">Stations</Text>
          <Surface id="stationsToast" isOpen />
        </ModalBackground>
      </>,
    );
    expect(backgroundOf('dashboard')).toEqual(HIDDEN);
    expect(backgroundOf('stations')).toEqual(SHOWN);
    // This query leaves hidden elements out, so finding the toast shows that it can still be
    // reached.
    expect(screen.getByTestId('stationsToast')).toBeTruthy();
  });

  it("leaves a pop-up in the kit's modal, a window of its own, to the kit", () => {
    render(<App popUp />);
    // A surface in the kit's modal must not hide the screens or mark itself modal, even while
    // open.
    expect(backgroundOf('dashboard')).toEqual(SHOWN);
    expect(isModal('popUp')).toBeUndefined();
  });
});
