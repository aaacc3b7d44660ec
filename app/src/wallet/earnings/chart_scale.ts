/** The smallest 1, 2, 2.5 or 5 times a power of ten at or above `max`: the top of the axis. */
export function axisTop(max: number): number {
  if (!(max > 0)) return 1;
  const power = 10 ** Math.floor(Math.log10(max));
  for (const step of [1, 2, 2.5, 5, 10]) if (step * power >= max * (1 - 1e-9)) return step * power;
  return 10 * power;
}

const compact = new Intl.NumberFormat('en-GB', { notation: 'compact', maximumFractionDigits: 2 });

/** An axis value: short ("2.5", "1.2K"). */
export const axisValue = (value: number): string => compact.format(value);
