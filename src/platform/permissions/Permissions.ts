export type PermissionName =
  | 'locationWhenInUse'
  | 'location'
  | 'storage'
  | 'camera'
  | 'photos'
  | 'systemAlertWindow'
  | 'mediaLibrary'
  | 'manageExternalStorage';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied';

export interface Permissions {
  status(permission: PermissionName): Promise<PermissionStatus>;
  request(permission: PermissionName): Promise<PermissionStatus>;
  /** Opens this app's page of the system settings; rejects when it cannot. */
  openAppSettings(): Promise<void>;
}
