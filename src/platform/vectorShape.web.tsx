import type { VectorShapeProps } from './vectorShape.types';

// In the browser the shape is an inline SVG element, which the page composes like a picture.

export function VectorShape({ path, width, height, color }: VectorShapeProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block' }}
      aria-hidden
    >
      <path d={path} fill={color} />
    </svg>
  );
}
