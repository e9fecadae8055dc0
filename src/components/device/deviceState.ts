// What a device card tells of a device record.
import type { DeviceRecord } from '@/services/device'

/** The device is online only when the service says so in as many words. */
export const isOnline = (device: Pick<DeviceRecord, 'online'>): boolean => device.online === true
