import { useEffect, useState } from 'react';

import type { DeviceInfo } from './DeviceInfo';
import { getDeviceInfo } from './getDeviceInfo';

/** The device block without static and dynamic parts, built once when the screen first draws. */
export function useDeviceInfo(): DeviceInfo | undefined {
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo>();

  useEffect(() => {
    let live = true;
    getDeviceInfo().then((info) => {
      if (live) setDeviceInfo(info);
    });
    return () => {
      live = false;
    };
  }, []);

  return deviceInfo;
}
