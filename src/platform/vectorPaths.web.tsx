// The browser's own svg elements, as react-native-svg writes them on the web.
import type { VectorPathsProps } from './vectorPaths.types';

export type { VectorPath, VectorPathsProps } from './vectorPaths.types';

export function VectorPaths({ width, height, paths, overflowVisible }: VectorPathsProps) {
  return (
    <svg width={width} height={height} style={overflowVisible ? { overflow: 'visible' } : {}}>
      {paths.map((p, i) => (
        <path key={i} {...p} />
      ))}
    </svg>
  );
}
