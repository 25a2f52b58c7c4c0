// The thirds grid laid over a displayed picture. Its unit space is stretched over the picture's own box (the
// wrapper shrinks to the picture), so the lines stand at thirds of the picture, not of the frame around it.

const SCALES = {
  preview: {
    width: 300,
    height: 200,
    x: [100, 200],
    y: [67, 133],
    line: 1,
    dash: '5 5',
    lineAlpha: 0.7,
    dot: 3,
    dotAlpha: 0.8,
  },
  full: {
    width: 100,
    height: 100,
    x: [33.33, 66.66],
    y: [33.33, 66.66],
    line: 0.3,
    dash: '2 2',
    lineAlpha: 0.8,
    dot: 1,
    dotAlpha: 0.9,
  },
} as const;

export function ThirdsGrid({ scale }: { scale: keyof typeof SCALES }) {
  const s = SCALES[scale];
  const stroke = `rgba(255, 255, 255, ${s.lineAlpha})`;
  return (
    <svg
      className="review-thirds-grid"
      viewBox={`0 0 ${s.width} ${s.height}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      {s.x.map((x) => (
        <line
          key={`x${x}`}
          x1={x}
          x2={x}
          y1={0}
          y2={s.height}
          stroke={stroke}
          strokeWidth={s.line}
          strokeDasharray={s.dash}
        />
      ))}
      {s.y.map((y) => (
        <line
          key={`y${y}`}
          x1={0}
          x2={s.width}
          y1={y}
          y2={y}
          stroke={stroke}
          strokeWidth={s.line}
          strokeDasharray={s.dash}
        />
      ))}
      {s.x.flatMap((x) =>
        s.y.map((y) => <circle key={`${x}-${y}`} cx={x} cy={y} r={s.dot} fill={`rgba(250, 204, 21, ${s.dotAlpha})`} />),
      )}
    </svg>
  );
}
