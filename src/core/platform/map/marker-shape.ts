/** A marker picture's size in points and its colours. */
export interface MarkerLook {
  readonly width: number;
  readonly height: number;
  readonly fill: string;
  readonly outline: string;
  readonly dot: string;
}

/** The two marker pictures: a dark pin, and the highlighted one in the accent colour. */
export const markerLooks: Readonly<Record<'default' | 'selected', MarkerLook>> = {
  default: { width: 28, height: 36, fill: '#333333', outline: '#FFFFFF', dot: '#FFFFFF' },
  selected: { width: 28, height: 36, fill: '#00B4E4', outline: '#FFFFFF', dot: '#FFFFFF' },
};

/** The geometry of a pin in a box: a round head and the two tangents down to its tip. */
export interface PinGeometry {
  readonly centreX: number;
  readonly centreY: number;
  readonly radius: number;
  readonly tipY: number;
  /** The points where the sides leave the head, left and right. */
  readonly leftTangent: readonly [number, number];
  readonly rightTangent: readonly [number, number];
  readonly dotRadius: number;
}

/** The pin filling a box of the given size, inset by `inset` on every side. */
export function pinGeometry(width: number, height: number, inset: number): PinGeometry {
  const radius = width / 2 - inset;
  const centreX = width / 2;
  const centreY = inset + radius;
  const tipY = height - inset;
  const distance = tipY - centreY;
  const cos = radius / distance;
  const sin = Math.sqrt(1 - cos * cos);
  return {
    centreX,
    centreY,
    radius,
    tipY,
    leftTangent: [centreX - radius * sin, centreY + radius * cos],
    rightTangent: [centreX + radius * sin, centreY + radius * cos],
    dotRadius: radius * 0.38,
  };
}
