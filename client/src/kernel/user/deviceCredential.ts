import type { SecureStore } from '../../platform/types';

/**
 * What proves this install to the server: the device id it is known by (the platform's own, or one the
 * server handed out when the platform's was taken by another install) and the secret that came with it.
 */
export interface DeviceCredential {
  deviceId: string;
  deviceSecret: string;
}

/** Kept per platform device id, so each `?device=` tab on the web holds its own. */
export const deviceCredentialKey = (platformDeviceId: string): string => `vyn.deviceCredential.${platformDeviceId}`;

function asCredential(value: unknown): DeviceCredential | null {
  if (typeof value !== 'object' || value === null) return null;
  const { deviceId, deviceSecret } = value as Record<string, unknown>;
  if (typeof deviceId !== 'string' || deviceId === '' || typeof deviceSecret !== 'string' || deviceSecret === '') return null;
  return { deviceId, deviceSecret };
}

/** The stored credential, or null when there is none or it cannot be read (the server then starts a new install). */
export async function readDeviceCredential(store: SecureStore, platformDeviceId: string): Promise<DeviceCredential | null> {
  try {
    const stored = await store.getItem(deviceCredentialKey(platformDeviceId));
    return stored === null ? null : asCredential(JSON.parse(stored));
  } catch {
    return null;
  }
}

export async function saveDeviceCredential(store: SecureStore, platformDeviceId: string, credential: DeviceCredential): Promise<void> {
  await store.setItem(deviceCredentialKey(platformDeviceId), JSON.stringify(credential));
}

/** The credential an answer of /user/anon hands out, if it hands one out; a proven start answers none. */
export function issuedCredential(json: unknown, sentDeviceId: string): DeviceCredential | null {
  if (typeof json !== 'object' || json === null) return null;
  const { deviceId, deviceSecret } = json as Record<string, unknown>;
  return asCredential({ deviceId: deviceId ?? sentDeviceId, deviceSecret });
}
