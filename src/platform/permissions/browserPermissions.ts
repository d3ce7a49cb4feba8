import type { PermissionName, PermissionStatus, Permissions, RequestAnswer } from './Permissions';

function isLocation(name: PermissionName): boolean {
  return name === 'location' || name === 'locationWhenInUse';
}

async function geolocationStatus(): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: 'geolocation' as PermissionName as never });
    if (result.state === 'granted') return 'granted';
    if (result.state === 'denied') return 'permanentlyDenied';
    return 'denied';
  } catch {
    return 'denied';
  }
}

/** In a browser only the position is a permission; the photo comes from a file picker. */
export const browserPermissions: Permissions = {
  async status(name) {
    return isLocation(name) ? geolocationStatus() : 'granted';
  },
  async request(name) {
    if (!isLocation(name)) return { status: 'granted', shown: false };
    return new Promise<RequestAnswer>((resolve) => {
      if (!navigator.geolocation) {
        resolve({ status: 'restricted', shown: false });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        () => resolve({ status: 'granted', shown: true }),
        (e) =>
          resolve({ status: e.code === e.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted', shown: true }),
        { timeout: 10_000 },
      );
    });
  },
  // A site's permissions live in the browser's own settings, which no page can open: there is
  // nothing to wait for, so the dialog goes as it does for "取消".
  async openAppSettings() {},
};
