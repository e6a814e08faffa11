// Path drawings: phones (and tests) through react-native-svg; the browser draws the same
// elements in its own svg, without the package.
import Svg, { Path } from 'react-native-svg';

import type { VectorPathsProps } from './vectorPaths.types';

export type { VectorPath, VectorPathsProps } from './vectorPaths.types';

export function VectorPaths({ width, height, paths, overflowVisible }: VectorPathsProps) {
  return (
    <Svg
      width={width}
      height={height}
      style={overflowVisible ? { overflow: 'visible' } : undefined}
    >
      {paths.map((p, i) => (
        <Path key={i} {...p} />
      ))}
    </Svg>
  );
}
