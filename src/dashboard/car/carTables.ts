/**
 * Holds the names, shades and frame size that the car code shares. The value lists drive both the
 * types and the customiser's rows, so their order is the order on screen. A shade row travels from
 * the map through the car component into the drawing, which picks tints by key. Adding a colour or
 * a model makes the Record tables keyed by it fail type checking until they are extended.
 */
export const CarColors = {
  BLUE: 'blue',
  RED: 'red',
  GRAY: 'gray',
  WHITE: 'white',
  BLACK: 'black',
  YELLOW: 'yellow',
} as const;
export type CarColor = (typeof CarColors)[keyof typeof CarColors];

export const CarModels = {
  TRUCK: 'truck',
  JEEP: 'jeep',
  SEDAN: 'sedan',
  SUV: 'suv',
  COMPACT_SUV: 'compactSuv',
  MUSCLE: 'muscle',
  CONVERTIBLE: 'convertible',
  VAN: 'van',
  MOTORCYCLE: 'motorcycle',
} as const;
/**
 * The same strings serve as drawing names in the test ids, such as car-compactSuv.
 */
export type CarModel = (typeof CarModels)[keyof typeof CarModels];

export const CarColorsTints = {
  VERY_LIGHT: 'veryLight',
  LIGHT: 'light',
  MEDIUM: 'medium',
  DARK: 'dark',
  VERY_DARK: 'veryDark',
} as const;
export type CarColorsTint = (typeof CarColorsTints)[keyof typeof CarColorsTints];

/** One body colour's five shades, by shade key. */
export type CarShadeRow = Record<CarColorsTint, string>;

/**
 * Five keys need not be five colours: black uses #2e2b27 for both dark and veryDark.
 */
export const carColorsMap: Record<CarColor, CarShadeRow> = {
  red: {
    veryDark: '#c22d2f',
    dark: '#d63a3d',
    medium: '#e74447',
    light: '#f54f52',
    veryLight: '#ff7d7f',
  },
  black: {
    veryDark: '#2e2b27',
    dark: '#2e2b27',
    medium: '#403c37',
    light: '#4d4943',
    veryLight: '#6e6963',
  },
  blue: {
    veryDark: '#002342',
    dark: '#003461',
    medium: '#004a8c',
    light: '#00549e',
    veryLight: '#0072d6',
  },
  gray: {
    veryDark: '#6e6e7c',
    dark: '#7f8189',
    medium: '#8e8f9c',
    light: '#a0a2ab',
    veryLight: '#c9cad1',
  },
  white: {
    veryDark: '#8c8984',
    dark: '#d3d7db',
    medium: '#e3e3e3',
    light: '#f9fafc',
    veryLight: '#ffffff',
  },
  yellow: {
    veryDark: '#c78e25',
    dark: '#e3a430',
    medium: '#f2b138',
    light: '#ffc048',
    veryLight: '#ffdb99',
  },
};

/** The shades of any colour the table lacks: the red row's. */
export const defaultCarColors: CarShadeRow = { ...carColorsMap.red };

/** The drawing frame of every car: its view box is 0 0 CAR_WIDTH CAR_HEIGHT. */
export const CAR_WIDTH = 129.8;
/**
 * Scale width and height by one factor: the drawing is fitted, not stretched, so another ratio
 * leaves empty margins.
 */
export const CAR_HEIGHT = 61.4;
