/** The opening states a station can show. */
export const Statuses = { OPEN: 'Open', CLOSE: 'Closed', UNKNOWN: 'Unknown' } as const;

/** The back end's opening texts onto the states shown. */
export const statusMap: Record<string, (typeof Statuses)[keyof typeof Statuses]> = {
  OPEN: Statuses.OPEN,
  CLOSE: Statuses.CLOSE,
  UNKNOWN: Statuses.UNKNOWN,
};

/** Services a station may offer; each value is both the label and the attribute matched. */
export const AvailableServices = {
  ATM: 'ATM',
  AUTO_REPAIR_SERVICES: 'Auto Repair Services',
  CAPPUCCINO_AND_ESPRESSO: 'Cappuccino and Espresso',
  COFFEE: 'Coffee',
  COLD_DELI: 'Cold Deli',
  FROM_THE_GRILL: 'From the Grill',
  FROM_THE_OVEN: 'From the Oven',
  PUBLIC_RESTROOM: 'Public Restroom',
  SMOOTHIES: 'Smoothies',
  PLATTR_AND_CO: 'Plattr&Co',
} as const;
export type AvailableService = (typeof AvailableServices)[keyof typeof AvailableServices];

/** Fuels a station may sell; "94 Octane" is the Crestal grade, told by the station's own flag. */
export const AvailableFuels = {
  DIESEL: 'Diesel',
  E85: 'E85',
  KEROSENE: 'Kerosene',
  CRESTAL: '94 Octane',
} as const;
export type AvailableFuel = (typeof AvailableFuels)[keyof typeof AvailableFuels];

export const DistancesLabel = {
  FIVE_MILES: '5 mi',
  TEN_MILES: '10 mi',
  FIFTEEN_MILES: '15 mi',
  NONE: 'Any',
} as const;

/** Filter distances in miles; the empty text means any distance. */
export const DistancesValue = {
  FIVE_MILES: 5,
  TEN_MILES: 10,
  FIFTEEN_MILES: 15,
  NONE: '',
} as const;
export type DistanceValue = (typeof DistancesValue)[keyof typeof DistancesValue];

/** The filters of the station list. */
export interface StationFilters {
  hasMobilePay: boolean;
  hasDrivora: boolean;
  /** Miles; empty or absent: any distance. */
  distance?: DistanceValue;
  availableServices: AvailableService[];
  availableFuels: AvailableFuel[];
}

export const defaultStationFilters: StationFilters = {
  hasMobilePay: true,
  hasDrivora: true,
  distance: DistancesValue.FIFTEEN_MILES,
  availableServices: [],
  availableFuels: [],
};

/** A filter distance that limits the list: present, not empty and not 0. */
export const isDistanceSet = (distance: unknown): distance is number =>
  typeof distance === 'number' && distance !== 0 && Number.isFinite(distance);
