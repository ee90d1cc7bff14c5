import { getLocation } from '../location/locationService';
import type { DataDynamic, DeviceDetail, DeviceInfo } from './DeviceInfo';
import { deviceIntelligence } from './deviceIntelligence';
import { DeviceIntelligenceProvider } from './DeviceIntelligenceProvider';
import { getDataStatic } from './getDataStatic';

export type { DataDynamic, DataStatic, DeviceDetail, DeviceInfo } from './DeviceInfo';

/** A coordinate in its shortest decimal form; "" when absent or exactly 0. */
const coordinateText = (value: number | undefined) =>
  value === undefined || value === 0 || !Number.isFinite(value) ? '' : String(value);

async function getDataDynamic(): Promise<DataDynamic> {
  const position = await getLocation();
  const coords = position?.geolocation.coords;
  return {
    lat: coordinateText(coords?.latitude),
    long: coordinateText(coords?.longitude),
    zipCode: position?.postalCode ?? '',
    captureTime: new Date().toISOString(),
  };
}

/**
 * The device block for back-end requests. The static and dynamic parts are added only when asked
 * for; the dynamic part asks for the location permission and takes a position.
 */
export async function getDeviceInfo(withStatic = false, withDynamic = false): Promise<DeviceInfo> {
  const id = await deviceIntelligence.getDeviceId();
  const detail: DeviceDetail = {
    provider: DeviceIntelligenceProvider.Ravelin,
    dataCapture: { dataEventId: id },
  };
  if (withStatic) detail.dataStatic = await getDataStatic();
  if (withDynamic) detail.dataDynamic = await getDataDynamic();
  return { id, kind: 'mobile', details: [detail] };
}
