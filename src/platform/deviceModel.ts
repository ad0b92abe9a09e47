import * as Device from 'expo-device';

/** The device's model name as the platform reports it; empty when it gives none. */
export function modelName(): string {
  return Device.modelName ?? '';
}
