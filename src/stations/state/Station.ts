/** One offer of a station as the station screens show it. */
export interface StationOfferItem {
  title: unknown;
  description: unknown;
  shortDescription: unknown;
  longDescription: unknown;
  price: unknown;
  imageUrl: unknown;
  startDate: unknown;
  endDate: unknown;
}

export interface StationHours {
  mon?: string;
  tue?: string;
  wed?: string;
  thr?: string;
  fri?: string;
  sat?: string;
  sun?: string;
}

export interface StationAddress {
  address1: string;
  city: string;
  state: string;
  zip: string;
  phone: string;
}

/** The station view object that every station screen shows. */
export interface Station {
  id: string;
  name: string;
  vizuziviSysID: unknown;
  favorite: unknown;
  isCloseEnoughToPay: boolean;
  hasDrivora: boolean;
  hasMobilePay: boolean;
  hasCrestal: boolean;
  offers: StationOfferItem[];
  timeZoneId: unknown;
  /** Miles, as the back end reports it. */
  distance: number | undefined;
  /** One decimal ("2.3"); empty without a distance. */
  displayDistance: string;
  hours: StationHours;
  address: StationAddress;
  locationId: string;
  availableServices: string[];
  utcOffset: unknown;
  latitude: unknown;
  longitude: unknown;
  isOpen: boolean;
  /** "Open", "Closed" or empty. */
  status: string;
}
