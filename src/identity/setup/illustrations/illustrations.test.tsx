/*
 * Renders each set-up drawing alone and checks its root element, found by a testID equal to the
 * component's name. The table pairs each drawing with its expected viewBox, and the one test body
 * also requires that the root sets no size other than 100%.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AllSetIllustration } from './AllSetIllustration';
import { BioAuthIllustration } from './BioAuthIllustration';
import { Clouds } from './Clouds';
import { CloudsTwo } from './CloudsTwo';
import { LocationInsistIllustration } from './LocationInsistIllustration';
import { NotificationIllustration } from './NotificationIllustration';
import { PaymentIllustration } from './PaymentIllustration';
import { Stars } from './Stars';

describe('the set-up drawings', () => {
  it.each([
    ['BioAuthIllustration', BioAuthIllustration, '0 0 153.6 210'],
    ['NotificationIllustration', NotificationIllustration, '0 0 202.9 191'],
    ['PaymentIllustration', PaymentIllustration, '0 0 203.1 186.2'],
    ['LocationInsistIllustration', LocationInsistIllustration, '0 0 159 185'],
    ['AllSetIllustration', AllSetIllustration, '0 0 212 147.9'],
    ['Clouds', Clouds, '0 0 231 60'],
    ['CloudsTwo', CloudsTwo, '0 0 231.2 60'],
    ['Stars', Stars, '0 0 155.6 145'],
  ])('%s draws a fixed canvas that fills its box', (testID, Drawing, viewBox) => {
    render(<Drawing />);
    const root = screen.getByTestId(testID);
    // The root found may carry the viewBox string itself or the numbers parsed from it, so either
    // form is accepted, but one must be there.
    expect(root.props.viewBox ?? root.props.vbWidth).toBeDefined();
    const props = root.props as Record<string, unknown>;
    if (props.viewBox !== undefined) expect(props.viewBox).toBe(viewBox);
    else {
      // Skips the two origin numbers: '0 0 155.6 145' leaves 155.6 and 145.
      const [, , width, height] = viewBox.split(' ').map(Number);
      expect([props.vbWidth, props.vbHeight]).toEqual([width, height]);
    }
    // No size of its own: the container's box decides, the canvas is fitted and centred in it.
    expect(props.width ?? '100%').toBe('100%');
    // A missing height counts as 100%, so only an explicit other size fails.
    expect(props.height ?? '100%').toBe('100%');
  });
});
