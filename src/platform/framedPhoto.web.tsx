import { useEffect, useId, useMemo } from 'react';

import type { FramedPhotoProps } from './framedPhoto.types';

// In the browser the framed photo is an inline SVG element: the photo as an image that covers
// the box (the middle kept, as the painter crops it), clipped to the frame's path.

export function FramedPhoto({ source, width, height, frame, border }: FramedPhotoProps) {
  const clipId = `photo-frame-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { bytes, mime } = source;
  const url = useMemo(
    () => URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime })),
    [bytes, mime],
  );
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block' }}
      aria-hidden
    >
      <defs>
        <clipPath id={clipId}>
          <path d={frame} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clipId})`}>
        <image href={url} x={0} y={0} width={width} height={height} preserveAspectRatio="xMidYMid slice" />
        {border && <path d={frame} fill="none" stroke={border.color} strokeWidth={2 * border.width} />}
      </g>
    </svg>
  );
}
