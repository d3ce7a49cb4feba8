import Svg, { Path } from 'react-native-svg';

export interface WaveShapeProps {
  width: number;
  height: number;
  layers: { d: string; color: string }[];
}

/** Filled SVG paths, drawn by the SVG library on phones. */
export function WaveShape({ width, height, layers }: WaveShapeProps) {
  return (
    <Svg width={width} height={height}>
      {layers.map((l, i) => (
        <Path key={i} d={l.d} fill={l.color} />
      ))}
    </Svg>
  );
}
