import { useServices } from '../services/servicesContext';
import type { Devices } from './devices';

/** The platform's slice of the provided services: the device contracts, made once by the entry. */
export interface DeviceServices {
  devices: Devices;
}

/** The device contracts of the provided services. */
export function useDevices(): Devices {
  return useServices<DeviceServices>().devices;
}
