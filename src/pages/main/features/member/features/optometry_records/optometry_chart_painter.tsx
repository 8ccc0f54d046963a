import type { OptometryModel } from './model/optometry_model';
import { CHART_COLORS, LABEL_FONT_SIZE, chartGeometry, type ChartShape } from './domain/chart_geometry';

function Shape({ shape }: { shape: ChartShape }) {
  switch (shape.kind) {
    case 'line':
      return (
        <line
          x1={shape.x1}
          y1={shape.y1}
          x2={shape.x2}
          y2={shape.y2}
          stroke={shape.color}
          strokeWidth={shape.strokeWidth}
        />
      );
    case 'circle':
      return shape.strokeWidth === 0 ? (
        <circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.color} />
      ) : (
        <circle
          cx={shape.cx}
          cy={shape.cy}
          r={shape.r}
          fill="none"
          stroke={shape.color}
          strokeWidth={shape.strokeWidth}
        />
      );
    case 'text':
      return (
        <text
          x={shape.x}
          y={shape.y}
          textAnchor={shape.anchor}
          dominantBaseline="middle"
          fontSize={LABEL_FONT_SIZE}
          fill={CHART_COLORS.label}
        >
          {shape.text}
        </text>
      );
  }
}

/**
 * The examinations as a line chart, `width` × `height`: the sphere powers (`isSphere`) or the cylinder
 * powers of the left eye in orange and the right eye in green, over a scale whose larger values lie lower.
 */
export function OptometryChartPainter({
  records,
  isSphere,
  width,
  height,
  label,
}: {
  records: readonly OptometryModel[];
  isSphere: boolean;
  width: number;
  height: number;
  /** The chart's name for screen readers. */
  label: string;
}) {
  const shapes = chartGeometry(records, isSphere, width, height);
  return (
    <svg
      role="img"
      aria-label={label}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ display: 'block' }}
    >
      {shapes.map((shape, i) => (
        <Shape key={i} shape={shape} />
      ))}
    </svg>
  );
}
