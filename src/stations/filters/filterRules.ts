/*
 * Converts station filters between the shape the store keeps, lists of chosen names, and the shape
 * the form needs, one boolean per name. filterFormOf goes from store to form, and appliedFilters
 * goes back. Both directions walk the same option lists, so those lists decide which names can be
 * chosen and in what order they are stored. The distance rule at the end is separate and works on
 * the listed stations.
 */
import type { Station } from '../state/Station';
import {
  AvailableFuels,
  AvailableServices,
  DistancesLabel,
  DistancesValue,
  type AvailableFuel,
  type AvailableService,
  type DistanceValue,
  type StationFilters,
} from '../state/stationTables';

export interface DistanceOption {
  value: DistanceValue;
  label: string;
}

/** The distance row, in the order shown. */
export const distancesData: DistanceOption[] = [
  { value: DistancesValue.NONE, label: DistancesLabel.NONE },
  { value: DistancesValue.FIVE_MILES, label: DistancesLabel.FIVE_MILES },
  { value: DistancesValue.TEN_MILES, label: DistancesLabel.TEN_MILES },
  { value: DistancesValue.FIFTEEN_MILES, label: DistancesLabel.FIFTEEN_MILES },
];

/**
 * Also the set of names the form knows. A stored fuel that is not listed here gets no flag and is
 * dropped at the next Apply.
 */
export const fuelOptions: AvailableFuel[] = [
  AvailableFuels.DIESEL,
  AvailableFuels.E85,
  AvailableFuels.KEROSENE,
  AvailableFuels.CRESTAL,
];

/**
 * The order here is the order of the checkboxes and of the stored list after Apply. As with the
 * fuels, a stored name outside this list does not survive a pass through the form.
 */
export const serviceOptions: AvailableService[] = [
  AvailableServices.FROM_THE_GRILL,
  AvailableServices.CAPPUCCINO_AND_ESPRESSO,
  AvailableServices.COLD_DELI,
  AvailableServices.PUBLIC_RESTROOM,
  AvailableServices.AUTO_REPAIR_SERVICES,
  AvailableServices.ATM,
  AvailableServices.COFFEE,
  AvailableServices.FROM_THE_OVEN,
  AvailableServices.SMOOTHIES,
  AvailableServices.PLATTR_AND_CO,
];

/** The filter form: one flag per fuel and per service. */
export interface FilterForm {
  distance: DistanceValue;
  hasMobilePay: boolean;
  hasDrivora: boolean;
  /**
   * Keyed by the names in serviceOptions, with false for those not chosen, so each checkbox starts
   * with a defined value.
   */
  availableServices: Record<string, boolean>;
  availableFuels: Record<string, boolean>;
}

/**
 * Walks the known names, not the chosen ones: names [A, B] with on [B, X] give { A: false, B: true
 * }, and X is lost.
 */
const flags = (names: readonly string[], on: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, on.includes(name)]));

export const transformAvailableServices = (on: readonly string[]) => flags(serviceOptions, on);
export const transformAvailableFuels = (on: readonly string[]) => flags(fuelOptions, on);

/**
 * The inverse of transformAvailableServices. A missing key counts as off.
 */
export const getServicesFilters = (form: FilterForm['availableServices']) =>
  serviceOptions.filter((name) => form[name] === true);
export const getFuelsFilters = (form: FilterForm['availableFuels']) =>
  fuelOptions.filter((name) => form[name] === true);

/**
 * Zero is not empty here; a plain falsy test would treat it as "Any".
 */
export const isEmptyDistance = (distance: unknown) =>
  distance === undefined || distance === null || distance === DistancesValue.NONE;

export const filterFormOf = (filters: StationFilters): FilterForm => ({
  distance: isEmptyDistance(filters.distance)
    ? DistancesValue.NONE
    : (filters.distance as DistanceValue),
  hasMobilePay: filters.hasMobilePay,
  hasDrivora: filters.hasDrivora,
  availableServices: transformAvailableServices(filters.availableServices),
  availableFuels: transformAvailableFuels(filters.availableFuels),
});

/** "Clear": the distance as chosen, both payment flags on, every fuel and service off. */
export const clearedFilterForm = (distance: DistanceValue): FilterForm => ({
  distance,
  hasMobilePay: true,
  hasDrivora: true,
  availableServices: transformAvailableServices([]),
  availableFuels: transformAvailableFuels([]),
});

/** "Apply": the stored filters overwritten by the form. */
export const appliedFilters = (stored: StationFilters, form: FilterForm): StationFilters => ({
  ...stored,
  distance: form.distance,
  availableServices: getServicesFilters(form.availableServices),
  availableFuels: getFuelsFilters(form.availableFuels),
  hasDrivora: form.hasDrivora,
  hasMobilePay: form.hasMobilePay,
});

/**
 * An option is enabled when it is chosen or "Any"; any other only when a listed station is
 * strictly nearer than it.
 */
export function isDistanceOptionDisabled(
  option: DistanceValue,
  chosen: DistanceValue,
  stations: readonly Pick<Station, 'distance'>[],
): boolean {
  // The chosen option stays enabled even with no station near, so the current choice never shows
  // as disabled.
  if (option === chosen || option === DistancesValue.NONE) return false;
  // The cast holds because "Any" has already returned above.
  const limit = option as number;
  // With 15 chosen and one station at 9.9, option 10 is enabled (9.9 < 10) and option 5 is
  // disabled. Stations with a missing or zero distance are passed over, and an empty list disables
  // each option that reaches this line.
  return !stations.some(
    ({ distance }) => typeof distance === 'number' && distance !== 0 && distance < limit,
  );
}
