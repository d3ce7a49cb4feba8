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

/** A request's outcome; `shown` is false when the system answered without showing the user anything. */
export interface RequestAnswer {
  status: PermissionStatus;
  shown: boolean;
}

export interface Permissions {
  status(permission: PermissionName): Promise<PermissionStatus>;
  request(permission: PermissionName): Promise<RequestAnswer>;
  /** Opens this app's page of the system settings; rejects when it cannot. */
  openAppSettings(): Promise<void>;
}
