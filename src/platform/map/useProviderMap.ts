// What the page map and the web-view map share: the controller handed to the page once, the
// last camera asked for (a map created later starts there), the markers kept in step, and the
// fall-back to the drawn map when the provider's script does not load in time.
import { useEffect, useState } from 'react';

import { driverCamera, driverMarkers, type DriverCamera, type DriverMarker } from './amapDriver';
import type { CameraPosition, MapController, MapViewProps } from './MapTypes';

export const MAP_LOAD_TIMEOUT_MS = 10_000;

/** A created provider map, in the page or in the web view. */
export interface MapSurface {
  move(camera: DriverCamera, animated: boolean): void;
  setMarkers(markers: DriverMarker[]): void;
}

export type MapPhase = 'loading' | 'provider' | 'drawn';

export class ProviderMap {
  private surface: MapSurface | null = null;
  private lastCamera: CameraPosition;
  private created = false;
  private readonly controller: MapController;

  constructor(
    private props: MapViewProps,
    public phase: MapPhase,
    private readonly show: (phase: MapPhase) => void,
  ) {
    this.lastCamera = props.initialCameraPosition;
    this.controller = {
      moveCamera: (position, animated) => {
        this.lastCamera = position;
        this.surface?.move(driverCamera(position), animated);
      },
      // The JavaScript map gives no approval numbers.
      getMapContentApprovalNumber: async () => null,
      getSatelliteImageApprovalNumber: async () => null,
    };
  }

  /** The camera a map created now starts with. */
  camera(): DriverCamera {
    return driverCamera(this.lastCamera);
  }

  /** The provider's map is up; false when it came too late (the drawn map is shown). */
  ready(surface: MapSurface): boolean {
    if (this.phase === 'drawn') return false;
    this.surface = surface;
    this.syncMarkers();
    this.setPhase('provider');
    if (this.created) {
      // A page made anew (a reloaded web view) starts at its first camera: bring it back.
      surface.move(this.camera(), false);
    } else {
      this.created = true;
      this.props.onMapCreated(this.controller);
    }
    return true;
  }

  failed(): void {
    this.surface = null;
    if (this.phase === 'loading') this.setPhase('drawn');
  }

  /** The surface went away (unmounted). */
  detached(): void {
    this.surface = null;
  }

  update(props: MapViewProps): void {
    this.props = props;
  }

  syncMarkers(): void {
    this.surface?.setMarkers(driverMarkers(this.props.markers));
  }

  private setPhase(phase: MapPhase): void {
    this.phase = phase;
    this.show(phase);
  }
}

export function useProviderMap(props: MapViewProps): { phase: MapPhase; map: ProviderMap } {
  const [phase, setPhase] = useState<MapPhase>(props.jsApi.key ? 'loading' : 'drawn');
  const [map] = useState(() => new ProviderMap(props, phase, setPhase));
  const markerIds = props.markers.map((m) => m.id).join(',');
  useEffect(() => {
    map.update(props);
  });
  useEffect(() => {
    if (phase !== 'loading') return;
    const timer = setTimeout(() => map.failed(), MAP_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [map, phase]);
  useEffect(() => {
    map.syncMarkers();
  }, [map, markerIds]);
  return { phase, map };
}
