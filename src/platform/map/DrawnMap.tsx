// A map drawn from the camera and the markers alone: a panning grid, the camera target at the
// centre, and each marker at its place relative to it (Web Mercator).
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import type { CameraPosition, LatLng, MapController, MapViewProps } from './MapTypes';

const TILE = 256;
const GRID = 64;

function worldPoint(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * Math.pow(2, zoom);
  const sin = Math.min(Math.max(Math.sin((p.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

function fixed(n: number): string {
  return n.toFixed(6);
}

export function DrawnMap(
  props: MapViewProps & { approvalNumbers: { content: string | null; satellite: string | null } },
) {
  const { width, height, markers, initialCameraPosition, onMapCreated, approvalNumbers } = props;
  const [camera, setCamera] = useState<CameraPosition>(initialCameraPosition);
  const created = useRef(false);
  const controller = useMemo<MapController>(
    () => ({
      moveCamera: (position) => setCamera(position),
      getMapContentApprovalNumber: async () => approvalNumbers.content,
      getSatelliteImageApprovalNumber: async () => approvalNumbers.satellite,
    }),
    [approvalNumbers.content, approvalNumbers.satellite],
  );
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    onMapCreated(controller);
  }, [controller, onMapCreated]);

  const centre = worldPoint(camera.target, camera.zoom);
  const offsetX = ((centre.x % GRID) + GRID) % GRID;
  const offsetY = ((centre.y % GRID) + GRID) % GRID;
  const lines = [];
  for (let x = width / 2 - offsetX - GRID * Math.ceil(width / GRID); x < width; x += GRID) {
    if (x >= 0)
      lines.push(<Line key={`v${x}`} x1={x} y1={0} x2={x} y2={height} stroke="#D7E3EE" strokeWidth={1} />);
  }
  for (let y = height / 2 - offsetY - GRID * Math.ceil(height / GRID); y < height; y += GRID) {
    if (y >= 0)
      lines.push(<Line key={`h${y}`} x1={0} y1={y} x2={width} y2={y} stroke="#D7E3EE" strokeWidth={1} />);
  }

  return (
    <View style={{ width, height }} testID="map-view">
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} fill="#EEF3F8" />
        {lines}
        <Line
          x1={width / 2 - 8}
          y1={height / 2}
          x2={width / 2 + 8}
          y2={height / 2}
          stroke="#5C6BC0"
          strokeWidth={2}
        />
        <Line
          x1={width / 2}
          y1={height / 2 - 8}
          x2={width / 2}
          y2={height / 2 + 8}
          stroke="#5C6BC0"
          strokeWidth={2}
        />
        {markers.map((m) => {
          const p = worldPoint(m.position, camera.zoom);
          const x = width / 2 + (p.x - centre.x);
          const y = height / 2 + (p.y - centre.y);
          return (
            <React.Fragment key={m.id}>
              <Path
                d={`M ${x} ${y + 12} L ${x - 9} ${y - 4} A 10 10 0 1 1 ${x + 9} ${y - 4} Z`}
                fill="#F44336"
                stroke="#B71C1C"
                strokeWidth={1}
              />
              <Circle cx={x} cy={y - 8} r={3.5} fill="white" />
            </React.Fragment>
          );
        })}
      </Svg>
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.captionText} testID="map-camera">
          {`${fixed(camera.target.latitude)}, ${fixed(camera.target.longitude)} · ${camera.zoom}`}
        </Text>
        {markers.map((m) => (
          <Text key={m.id} style={styles.captionText} testID="map-marker">
            {`${m.infoWindow.title} ${fixed(m.position.latitude)}, ${fixed(m.position.longitude)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { position: 'absolute', left: 5, top: 5 },
  captionText: { fontSize: 10, color: '#37474F' },
});
