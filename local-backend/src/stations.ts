/*
 * Builds an in-memory catalogue of stations from a seed fixture and answers lookups by id, place
 * and distance. Hand-written stations come first, then generated ones, region by region, drawn
 * from a seeded generator so that the same seed gives the same catalogue. The station objects are
 * shared by the list and the id map, so switching mobile payments shows up in both. Searches
 * measure great-circle distance, and `toWire` turns a record into its outgoing form.
 */
import { readFixture } from "./fixtures";

export interface Position {
  latitude: number;
  longitude: number;
}

type HoursKind = "regular" | "late" | "allDay";

/**
 * A town with its centre point. Stations take their city, state, ZIP and area code from one of
 * these, so their postal data need not match their exact position.
 */
interface Area {
  city: string;
  state: string;
  zip: string;
  latitude: number;
  longitude: number;
  areaCode: string;
}

interface Offer {
  title: string;
  description: string;
  shortDescription: string;
  longDescription: string;
  price: string;
  image: string;
  availableDates: { start: string; end: string };
}

/**
 * A hand-written station. `area` and `offers` hold indexes into the seed's lists, so reordering
 * those lists changes what a station refers to.
 */
interface FixedStation {
  name: string;
  latitude: number;
  longitude: number;
  addressLine1: string;
  area: number;
  mobilePayments: boolean;
  drivora: boolean;
  crestal: boolean;
  hours: HoursKind;
  services: string[];
  fuels: string[];
  offers: number[];
  locationType: "verifone" | "gilbarco";
  grocery: string | null;
  isOpen: "OPEN" | "CLOSE" | "UNKNOWN";
}

interface StationsSeed {
  defaultPosition: Position;
  /**
   * Describes the first generated group, a full disc around the default position.
   */
  random: { seed: number; count: number; radiusMiles: number };
  closeEnoughToPayMiles: number;
  timeZoneId: string;
  utcOffset: string;
  areas: Area[];
  streets: string[];
  hours: Record<HoursKind, string>;
  services: string[];
  fuels: string[];
  offers: Offer[];
  fixedStations: FixedStation[];
  /** Further generated stations, each region with its own generator so the others never shift. */
  regions?: Region[];
}

interface Region {
  name: string;
  seed: number;
  count: number;
  centre: Position;
  minMiles: number;
  maxMiles: number;
}

/** A station as kept in memory: the wire fields plus the site facts that the check-in answers. */
export interface Station {
  id: string;
  locationId: string;
  name: string;
  vizuziviSysID: number;
  favorite: boolean;
  mobilePayments: boolean;
  drivora: boolean;
  crestal: boolean;
  offers: Offer[];
  timeZoneId: string;
  utcOffset: string;
  openingHours: Record<"mon" | "tue" | "wed" | "thr" | "fri" | "sat" | "sun", string>;
  address: { addressLine1: string; cityOrTown: string; state: string; postalOrZipCode: string; phone: string };
  attributes: { label: string; value: "Y" | "N" }[];
  latitude: number;
  longitude: number;
  isOpen: "OPEN" | "CLOSE" | "UNKNOWN";
  /**
   * Kept out of the wire form by `toWire`; server code reads it from the record.
   */
  site: { locationType: "verifone" | "gilbarco"; grocery: string | null; index: number };
}

/** Small deterministic generator (mulberry32), so every run seeds the same stations. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, and each call moves it on by one step, so the order of calls
    // decides which value a caller gets.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit number divided by 2 to the power 32, so the result is at least 0 and
    // always below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const EARTH_RADIUS_MILES = 3958.8;

/**
 * Haversine distance on a sphere. Two points one degree of latitude apart on the same meridian
 * come out at about 69.09 miles.
 */
export function distanceMiles(a: Position, b: Position): number {
  const toRad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where `asin` would give NaN; the cap prevents
  // that.
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.min(1, Math.sqrt(h)));
}

function round(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

/**
 * The same text is used for all seven days; the seed has no hours for single days.
 */
function weekHours(seed: StationsSeed, kind: HoursKind): Station["openingHours"] {
  const text = seed.hours[kind];
  return { mon: text, tue: text, wed: text, thr: text, fri: text, sat: text, sun: text };
}

function attributes(seed: StationsSeed, services: string[], fuels: string[]): Station["attributes"] {
  // The seed's lists decide the labels and their order, services before fuels. A label that a
  // station has but the seed lacks yields no entry at all.
  return [...seed.services, ...seed.fuels].map((label) => ({
    label,
    value: services.includes(label) || fuels.includes(label) ? "Y" : "N",
  }));
}

/**
 * The list must not be empty, or the result is undefined. On equal distances the earlier area
 * wins, because only a strictly smaller distance replaces it.
 */
function nearestArea(areas: Area[], position: Position): Area {
  let best = areas[0];
  let bestDistance = Number.POSITIVE_INFINITY;
  for (const area of areas) {
    const distance = distanceMiles(area, position);
    if (distance < bestDistance) {
      best = area;
      bestDistance = distance;
    }
  }
  return best;
}

/**
 * Index 0 gives 555-1000 and index 8999 gives 555-9999; index 9000 starts again at 1000, so
 * numbers can repeat within an area code.
 */
function phoneFor(area: Area, index: number): string {
  return `(${area.areaCode}) 555-${String(1000 + (index % 9000)).padStart(4, "0")}`;
}

export class StationCatalogue {
  readonly defaultPosition: Position;
  readonly closeEnoughToPayMiles: number;
  private readonly stations: Station[];
  private readonly byLocationId = new Map<string, Station>();
  private readonly areas: Area[];
  /**
   * Remembers each station's first setting, because the test control overwrites the one in the
   * record.
   */
  private readonly seededMobilePayments = new Map<string, boolean>();

  constructor() {
    const seed = readFixture<StationsSeed>("stations-seed.json");
    this.defaultPosition = seed.defaultPosition;
    this.closeEnoughToPayMiles = seed.closeEnoughToPayMiles;
    this.areas = seed.areas;
    const around: Region = {
      name: "around the default position",
      seed: seed.random.seed,
      count: seed.random.count,
      centre: seed.defaultPosition,
      minMiles: 0,
      maxMiles: seed.random.radiusMiles,
    };
    // The position in the list becomes the index behind the ids, so a new fixed station renumbers
    // the ones after it.
    this.stations = seed.fixedStations.map((fixed, i) => this.fromFixed(seed, fixed, i));
    for (const region of [around, ...(seed.regions ?? [])]) {
      // The length is read before the push, so numbering continues: after three fixed stations the
      // first generated one has index 3 and location id KRV10004. Raising an earlier count
      // renumbers later regions, though their positions stay the same.
      this.stations.push(...this.generate(seed, region, this.stations.length));
    }
    for (const station of this.stations) {
      this.byLocationId.set(station.locationId, station);
      this.seededMobilePayments.set(station.locationId, station.mobilePayments);
    }
  }

  /** Test control: no station takes mobile payments (false), or each as seeded again (true). */
  setMobilePayments(asSeeded: boolean): void {
    for (const station of this.stations) {
      // Changes the shared records in place, so `find`, `nearest` and `all` show the new value at
      // once.
      station.mobilePayments = asSeeded && (this.seededMobilePayments.get(station.locationId) ?? false);
    }
  }

  get all(): readonly Station[] {
    // The live list, not a copy; only the type keeps callers from changing it.
    return this.stations;
  }

  find(locationId: string): Station | undefined {
    return this.byLocationId.get(locationId);
  }

  /** The place a search text names: a ZIP code or a town of the catalogue (lower-case text). */
  findPlace(text: string): Position | undefined {
    // ZIP codes are tried across all areas before any town name. Only the stored name is
    // lower-cased, so text with capitals never matches a town.
    const area = this.areas.find((candidate) => candidate.zip === text) ?? this.areas.find((candidate) => candidate.city.toLowerCase() === text);
    return area ? { latitude: area.latitude, longitude: area.longitude } : undefined;
  }

  /** Stations nearest to a position, nearest first. */
  nearest(position: Position, limit: number): { station: Station; distance: number }[] {
    // `map` makes a new array, so the sort leaves the catalogue's own order alone. Stations at
    // equal distance keep catalogue order.
    return this.stations
      .map((station) => ({ station, distance: distanceMiles(position, station) }))
      .sort((a, b) => a.distance - b.distance)
      .slice(0, limit);
  }

  /** The wire form of a station record, judged against the device position (none: never close enough). */
  toWire(station: Station, distance: number, device: Position | null): Record<string, unknown> {
    // Takes `site` out of the answer. The copy is shallow: offers, address and attributes are
    // still those of the record. `distance` comes from the caller and may be measured from a
    // searched place, while closeness is judged from the device with the unrounded distance.
    const { site: _site, ...wire } = station;
    return {
      ...wire,
      distance: round(distance, 2),
      closeEnoughToPay: device !== null && distanceMiles(device, station) <= this.closeEnoughToPayMiles,
    };
  }

  private fromFixed(seed: StationsSeed, fixed: FixedStation, index: number): Station {
    // An area index outside the list falls back to the first area. Offer indexes without an entry
    // are dropped instead.
    const area = seed.areas[fixed.area] ?? seed.areas[0];
    return {
      id: String(1000 + index),
      locationId: `KRV${String(10001 + index)}`,
      name: fixed.name,
      vizuziviSysID: 880000 + index,
      favorite: false,
      mobilePayments: fixed.mobilePayments,
      drivora: fixed.drivora,
      crestal: fixed.crestal,
      offers: fixed.offers.map((i) => seed.offers[i]).filter((offer): offer is Offer => offer !== undefined),
      timeZoneId: seed.timeZoneId,
      utcOffset: seed.utcOffset,
      openingHours: weekHours(seed, fixed.hours),
      address: {
        addressLine1: fixed.addressLine1,
        cityOrTown: area.city,
        state: area.state,
        postalOrZipCode: area.zip,
        phone: phoneFor(area, index),
      },
      attributes: attributes(seed, fixed.services, fixed.fuels),
      latitude: fixed.latitude,
      longitude: fixed.longitude,
      isOpen: fixed.isOpen,
      site: { locationType: fixed.locationType, grocery: fixed.grocery, index },
    };
  }

  /**
   * Each random draw depends on those before it, so adding, removing or moving one changes the
   * remaining stations of the region. `first` is the index given to the region's first station.
   */
  private generate(seed: StationsSeed, region: Region, first: number): Station[] {
    const random = seededRandom(region.seed);
    // Uses one draw and gives an index from 0 to length minus 1; the list must not be empty.
    const pick = <T>(list: T[]): T => list[Math.floor(random() * list.length)] as T;
    const { centre, minMiles, maxMiles } = region;
    // Null is one of four equal choices, so about a quarter of the stations have no grocery.
    const groceries = ["pricepantry", "shopnveda", "kessa", null];
    const generated: Station[] = [];
    for (let n = 0; n < region.count; n++) {
      const index = first + n;
      const angle = random() * 2 * Math.PI;
      // Uniform over the disc (or the ring between the two radii).
      const spread = random();
      // The square root evens out the density, which would otherwise crowd the centre. With a
      // 10-mile disc, a spread of 0.25 gives 5 miles; in a ring from 5 to 10 miles, 0.5 gives the
      // root of 62.5, about 7.9.
      const miles =
        minMiles === 0 ? maxMiles * Math.sqrt(spread) : Math.sqrt(minMiles ** 2 + spread * (maxMiles ** 2 - minMiles ** 2));
      // Uses about 69 miles to a degree. A degree of longitude shrinks with the cosine of the
      // latitude, so at 60 degrees it counts as 34.5 miles.
      const latitude = centre.latitude + (miles * Math.cos(angle)) / 69.0;
      const longitude = centre.longitude + (miles * Math.sin(angle)) / (69.0 * Math.cos((centre.latitude * Math.PI) / 180));
      const position = { latitude: round(latitude, 6), longitude: round(longitude, 6) };
      const area = nearestArea(seed.areas, position);
      const street = pick(seed.streets);
      let cross = pick(seed.streets);
      // Takes the next street in the list, wrapping at the end, without using another draw, so the
      // sequence stays in step.
      if (cross === street) cross = seed.streets[(seed.streets.indexOf(street) + 1) % seed.streets.length] as string;
      // A quarter are open all day, a quarter late and half regular: a roll of 0.3 gives "late".
      const roll = random();
      const hours: HoursKind = roll < 0.25 ? "allDay" : roll < 0.5 ? "late" : "regular";
      // One draw per label in the seed, so adding a service or fuel shifts the draws that follow.
      const services = seed.services.filter(() => random() < 0.4);
      const fuels = seed.fuels.filter((fuel) => random() < (fuel === "Diesel" ? 0.5 : 0.2));
      const offerRoll = random();
      // 15% carry all offers, the next 20% only the first, and the rest none.
      const offers = offerRoll < 0.15 ? seed.offers : offerRoll < 0.35 ? seed.offers.slice(0, 1) : [];
      // Drawn even for all-day stations, which are always "OPEN", so the number of draws does not
      // depend on the hours. For the others, 0.9 gives "CLOSE" and 0.97 gives "UNKNOWN".
      const openRoll = random();
      const isOpen = hours === "allDay" || openRoll < 0.85 ? "OPEN" : openRoll < 0.95 ? "CLOSE" : "UNKNOWN";
      // The draws inside this literal run in the order the properties are written, from
      // `mobilePayments` to `grocery`, so reordering them changes the seeded data. House numbers
      // run from 100 to 9999.
      generated.push({
        id: String(1000 + index),
        locationId: `KRV${String(10001 + index)}`,
        name: `Korvan ${street} at ${cross}`,
        vizuziviSysID: 880000 + index,
        favorite: false,
        mobilePayments: random() < 0.85,
        drivora: random() < 0.9,
        crestal: random() < 0.35,
        offers,
        timeZoneId: seed.timeZoneId,
        utcOffset: seed.utcOffset,
        openingHours: weekHours(seed, hours),
        address: {
          addressLine1: `${100 + Math.floor(random() * 9900)} ${street}`,
          cityOrTown: area.city,
          state: area.state,
          postalOrZipCode: area.zip,
          phone: phoneFor(area, index),
        },
        attributes: attributes(seed, services, fuels),
        latitude: position.latitude,
        longitude: position.longitude,
        isOpen,
        site: { locationType: random() < 0.5 ? "verifone" : "gilbarco", grocery: pick(groceries), index },
      });
    }
    return generated;
  }
}
