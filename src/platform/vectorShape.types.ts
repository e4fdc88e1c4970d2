// A filled shape drawn once from an SVG path and then composed by the platform like any other
// view: moving or fading it costs no redraw.

export interface VectorShapeProps {
  /** The outline as SVG path data, in the shape's own pixels. */
  path: string;
  width: number;
  height: number;
  color: string;
}
