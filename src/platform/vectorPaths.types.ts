/** One path of a drawing, in the drawing's own units (its width and height). */
export type VectorPath = {
  d: string;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
};

export type VectorPathsProps = {
  width: number;
  height: number;
  paths: readonly VectorPath[];
  /** Strokes may reach past the box (a ring drawn on its edge). */
  overflowVisible?: boolean;
};
