import type { MapApiKey } from '../location/LocationSdk';
import type { MapJsApi } from './amapDriver';

/** A map position: latitude held within −90..90, longitude wrapped into −180..180 (exclusive). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Wrapping a longitude already in range would only add rounding noise (116.397451 → …005).
    this.longitude =
      longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  infoWindow: { title: string; snippet: string };
  /** The SDK's red default marker picture. */
  icon: 'defaultRed';
  anchor: { x: number; y: number };
}

export interface PrivacyStatement {
  hasContains: boolean;
  hasShow: boolean;
  hasAgree: boolean;
}

export type MapType = 'normal' | 'satellite' | 'night' | 'navi' | 'bus';

/** What a page can ask of a created map. */
export interface MapController {
  moveCamera(position: CameraPosition, animated: boolean): void;
  /** The map content approval number; null when the map gives none. */
  getMapContentApprovalNumber(): Promise<string | null>;
  /** The satellite image approval number; null when the map gives none. */
  getSatelliteImageApprovalNumber(): Promise<string | null>;
}

export interface MapViewProps {
  apiKey: MapApiKey;
  /** The provider's JavaScript map that draws it. */
  jsApi: MapJsApi;
  privacyStatement: PrivacyStatement;
  initialCameraPosition: CameraPosition;
  mapType: MapType;
  markers: MapMarker[];
  onMapCreated: (controller: MapController) => void;
  width: number;
  height: number;
}

let markerSeq = 0;

/** Every marker gets an id of its own. */
export function newMarkerId(): string {
  markerSeq += 1;
  return `marker_${markerSeq}`;
}
