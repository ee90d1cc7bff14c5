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
export type CarModel = (typeof CarModels)[keyof typeof CarModels];
