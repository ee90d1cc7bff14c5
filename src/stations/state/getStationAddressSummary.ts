import type { StationRecord } from './StationModel';

/** "street, city, state zip" of a station record; empty without a record or an address. */
export function getStationAddressSummary(record: StationRecord | null | undefined): string {
  const address = record?.address;
  if (typeof address !== 'object' || address === null) return '';
  const part = (name: string) => {
    const value = (address as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : '';
  };
  return `${part('addressLine1')}, ${part('cityOrTown')}, ${part('state')} ${part('postalOrZipCode')}`;
}
