/*
 * Checks the icon registry against two hand-written tables: ICONS holds each key's default box and
 * viewBox, RECOLOURABLE the default colour of each icon that obeys `color`. The table-driven tests
 * look a component up by its key, render it and read the props that reach the Svg root or the
 * shapes, so no pixels are compared. Names absent from RECOLOURABLE form a derived third list and
 * must ignore `color`. The remaining tests pin single cases such as a partial box, a fixed box and
 * unfilled outlines.
 */
import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import Svg from 'react-native-svg';

import { palette } from '../tokens/palette';
import { iconMap, type IconName } from './iconMap';

/**
 * Gives every entry one wide prop type, so a test may hand `color` to an icon whose own props lack
 * it. The cast acts at compile time only and changes nothing in what the component receives.
 */
type AnyIcon = ComponentType<{ width?: number; height?: number; color?: string }>;
const iconOf = (name: IconName) => iconMap[name] as AnyIcon;

// Key, default width and height, viewBox; in registry order.
const ICONS: [IconName, number | string | undefined, number | string | undefined, string][] = [
  ['Amex', 23, 15.2, '0 0 23 15.2'],
  ['AndroidShare', 22, 24, '0 0 22 24'],
  ['Apple', 26.1, 32, '0 0 26.1 32'],
  ['ApplePay', 41.38, 26.4925, '0 0 165.52 105.97'],
  ['AppleShare', 16.4, 24, '0 0 16.4 24'],
  ['BankCard', 100, 66.7, '0 0 100 66.7'],
  ['Bars', 17, 20, '0 0 20 17'],
  ['Biometric', 80, 80, '0 0 64 64'],
  ['Camera', 20, 18, '0 0 20 18'],
  ['CheckMark', 12, 9, '0 0 12 9'],
  ['CheckMarkCircle', 16, 16, '0 0 16 16'],
  ['CheckMarkFancy', 13, 12, '0 0 11 10'],
  ['Close', 10.5, 10.5, '0 0 10.5 10.5'],
  ['DeleteUser', 10, 13, '0 0 640 512'],
  ['Directions', 14, 14, '0 0 14 14'],
  ['Discover', 23, 15.2, '0 0 23 15.2'],
  ['Facebook', 32, 32, '0 0 32 32'],
  ['FaceId', 80, 80, '0 0 80 80'],
  ['GenericPaymentCard', 23, 15.2, '0 0 23 15.2'],
  ['GiftCard', 23, 15.16, '0 0 23 15.16'],
  ['Drivora', 36, 12, '0 0 36 12'],
  ['Google', 32, 32, '0 0 32 32'],
  ['GooglePay', 47, 25, '0 0 752 400'],
  ['Info', 14, 14, '0 0 14 14'],
  ['LeftArrow', 14, 10, '0 0 14 10'],
  ['LocationArrow', 20, 20, '0 0 20 20'],
  ['LocationArrowFancy', 19.72, 19.72, '0 0 19.72 19.72'],
  ['MapMarker', 16, 22, '0 0 16 22'],
  ['MasterCard', 23, 15.16, '0 0 23 15.16'],
  ['MobilePay', 14, 20, '0 0 14 20'],
  ['Phone', 20, 20.1, '0 0 20 20.1'],
  ['PlaceholderCard', 23, 15.16, '0 0 23 15.16'],
  ['PLCC', 23, 15.2, '0 0 23 15.2'],
  ['Plus', 14, 14, '0 0 14 14'],
  ['PricePantry', 110, 48, '0 0 167.22 73.2'],
  ['PromoCard', 42.3, 35.6, '0 0 42.3 35.6'],
  ['RhombusFace', 50, 34, '0 0 50 34'],
  ['RightArrow', 14, 10, '0 0 14 10'],
  ['RotateCard', 100, 92.8, '0 0 100 92.8'],
  ['Scan', 20, 20, '0 0 20 20'],
  ['ScanCard', 20, 20, '0 0 20 20'],
  ['ScannerFrame', 350, 221, '0 0 350 221'],
  ['Search', 16, 16, '0 0 16 16'],
  ['SelectedStationPin', 34, 41.27, '0 0 34 41.27'],
  ['ShopNVeda', 110, 50, '0 0 1351.17 324.41'],
  ['Star', 16, 15, '0 0 16 15'],
  ['Sun', 104.1, 100, '0 0 104.1 100'],
  ['SunChecked', 54, 52, '0 0 54 52'],
  ['SunDisabled', 54, 52, '0 0 54 52'],
  ['KorvanDrivora', 80, 51, '0 0 80 51'],
  ['KorvanLogo', 79.79, 49.86, '0 0 79.79 49.86'],
  ['Visa', 23, 15.2, '0 0 23 15.2'],
  ['AppSetupLocation', undefined, undefined, '0 0 170 217'],
  ['Kessa', 110, 100, '0 0 358.9 148.4'],
  ['KessaBlock', 110, 100, '0 0 474.5 224.6'],
  ['ExternalLink', 9.8, 9.8, '0 0 9.8 9.8'],
  ['Filter', 13.3, 11.2, '0 0 13.3 11.2'],
  ['Crestal', '52', '16', '0 0 52 16'],
  ['AchBank', 74, 74, '0 0 74 74'],
  ['GaugeBlack', 80, 80, '0 0 80 80'],
  ['GaugeColor', 80, 81, '0 0 81 80'],
];

// The one-colour icons that take `color`, with their default colours.
const RECOLOURABLE: [IconName, string][] = [
  ['AndroidShare', palette.BRAND_DARK],
  ['AppleShare', palette.BRAND_DARK],
  ['Bars', palette.WHITE],
  ['Biometric', palette.BLACK],
  ['Camera', palette.BRAND_DARK],
  ['CheckMark', palette.WHITE],
  ['CheckMarkCircle', palette.WHITE],
  ['CheckMarkFancy', palette.WHITE],
  ['Close', palette.WHITE],
  ['DeleteUser', palette.WHITE],
  ['FaceId', palette.BLACK],
  ['Drivora', palette.BRAND_DARK],
  ['Info', palette.BRAND_DARK],
  ['LeftArrow', palette.WHITE],
  ['LocationArrow', palette.BRAND_DARK],
  ['MobilePay', palette.BRAND_DARK],
  ['Plus', palette.BRAND_DARK],
  ['RightArrow', palette.BRAND_DARK],
  ['Scan', palette.BRAND_DARK],
  ['ScanCard', palette.BRAND_DARK],
  ['ScannerFrame', palette.BRAND_LIGHT],
  ['Search', palette.TEXT],
  ['Star', palette.BRAND_LIGHT],
];
/**
 * What is left of ICONS: 61 − 23 = 38 names. A new row in ICONS lands here unless it is also added
 * to RECOLOURABLE, and is then expected to ignore `color`.
 */
const FIXED_COLOUR = ICONS.map(([name]) => name).filter(
  (name) => !RECOLOURABLE.some(([recolourable]) => recolourable === name),
);

/**
 * Looks the root up afresh at each call, so it is current after a rerender. The query throws
 * unless exactly one Svg is mounted.
 */
const svgRoot = () => screen.UNSAFE_getByType(Svg);

/** Every colour that the drawing's shapes set, as fills or strokes. */
const paintedColours = (): string[] =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' &&
      (node.props.fill !== undefined || node.props.stroke !== undefined),
  ).flatMap((node) =>
    [node.props.fill, node.props.stroke].filter(
      (value): value is string => typeof value === 'string' && value !== 'none',
    ),
  );

it('registers exactly the 61 icons, in order', () => {
  // Object.keys yields these keys in insertion order and arrays are compared by position, so
  // moving an entry fails here just as adding or dropping one does.
  expect(Object.keys(iconMap)).toEqual(ICONS.map(([name]) => name));
});

// Box and viewBox may differ in shape. DeleteUser's 640 × 512 drawing in a 10 × 13 box scales by
// min(10/640, 13/512) = 0.015625 and so covers 10 × 8, centred in the height.
it.each(ICONS)(
  '%s draws in its default box %s × %s with viewBox "%s"',
  (name, width, height, viewBox) => {
    const Icon = iconOf(name);
    render(<Icon />);
    expect(svgRoot().props).toEqual(expect.objectContaining({ viewBox }));
    // toBe is strict about type: Crestal has to pass the string '52', not the number, and
    // AppSetupLocation has to leave its width undefined.
    expect(svgRoot().props.width).toBe(width);
    expect(svgRoot().props.height).toBe(height);
    // Fitted by the SVG default rule: uniformly scaled and centred.
    expect(svgRoot().props.preserveAspectRatio).toBeUndefined();
  },
);

it.each(RECOLOURABLE)('%s paints every shape in `color` (default %s)', (name, defaultColour) => {
  const Icon = iconOf(name);
  const view = render(<Icon />);
  // Sets drop repeats, so the number of shapes does not matter, but one stray colour fails the
  // test, and so does a drawing that sets no colour.
  expect(new Set(paintedColours())).toEqual(new Set([defaultColour]));

  view.rerender(<Icon color="#123456" />);
  expect(new Set(paintedColours())).toEqual(new Set(['#123456']));
});

it.each(FIXED_COLOUR)('%s keeps its own colours when given a colour', (name) => {
  const Icon = iconOf(name);
  const view = render(<Icon />);
  const own = paintedColours();
  // Without this, an icon that paints nothing would pass below by comparing two empty lists.
  expect(own.length).toBeGreaterThan(0);

  view.rerender(<Icon color="#123456" />);
  expect(paintedColours()).toEqual(own);
});

// The missing side is not derived from the given one: the 100 × 66.7 drawing scales by 0.24 to
// about 24 × 16 and sits centred in a box still 66.7 high.
it('applies each default on its own: a width alone keeps the default height', () => {
  const BankCard = iconMap.BankCard;
  render(<BankCard width={24} />);
  expect(svgRoot().props).toEqual(expect.objectContaining({ width: 24, height: 66.7 }));
});

it("takes the caller's box on an ordinary icon", () => {
  const Close = iconMap.Close;
  render(<Close width={16} height={16} />);
  expect(svgRoot().props).toEqual(expect.objectContaining({ width: 16, height: 16 }));
});

it("ignores a caller's box on Crestal, which always draws at 52 × 16", () => {
  const Crestal = iconMap.Crestal as AnyIcon;
  render(<Crestal width={100} height={100} />);
  expect(svgRoot().props).toEqual(expect.objectContaining({ width: '52', height: '16' }));
});

// paintedColours skips an undefined fill, so the recolouring test sees only the strokes of these
// two. SVG fills a shape black when no fill is set on it or inherited.
it.each(['Camera', 'LocationArrow'] as IconName[])(
  '%s outlines its shapes and leaves their fill to the SVG default',
  (name) => {
    const Icon = iconOf(name);
    render(<Icon color="#123456" />);
    const shapes = screen.UNSAFE_root.findAll((node) => typeof node.props.stroke === 'string');
    expect(shapes.length).toBeGreaterThan(0);
    shapes.forEach((shape) => expect(shape.props.fill).toBeUndefined());
  },
);
