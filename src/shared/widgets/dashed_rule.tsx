/**
 * A horizontal dashed rule across the full width: dashes `dash` long, `gap` apart, starting at the left
 * edge, the last one cut where the width ends; `stroke` is its thickness.
 */
export function DashedRule({
  dash = 5,
  gap = 3,
  stroke = 1,
  color = '#9A9A9A',
}: {
  dash?: number;
  gap?: number;
  stroke?: number;
  color?: string;
}) {
  return (
    <div
      role="separator"
      style={{
        width: '100%',
        height: stroke,
        flexShrink: 0,
        backgroundImage: `linear-gradient(to right, ${color} 0 ${dash}px, transparent ${dash}px)`,
        backgroundSize: `${dash + gap}px 100%`,
        backgroundRepeat: 'repeat-x',
      }}
    />
  );
}
