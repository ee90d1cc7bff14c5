/**
 * The benchmark's arithmetic and its record of goals: medians with min–max, and every figure
 * held against its goal, so that the last line can name the ones over it.
 */
export type Unit = 'ms' | 'KB' | 'MB' | '';

export const median = (values: number[]) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const scaleOf = (unit: Unit) => (unit === 'KB' ? 1 / 1024 : unit === 'MB' ? 1 / (1024 * 1024) : 1);

/** A value in its unit: whole milliseconds and counts, one decimal for sizes. */
export function show(value: number, unit: Unit, digits = unit === 'KB' || unit === 'MB' ? 1 : 0) {
  const text = (value * scaleOf(unit)).toFixed(digits);
  return unit ? `${text} ${unit}` : text;
}

/** "median unit (min–max)". */
export function describe(values: number[], unit: Unit, digits?: number) {
  if (!values.length) return 'no samples';
  const f = (value: number) => show(value, '', digits ?? (unit === 'KB' || unit === 'MB' ? 1 : 0));
  const scaled = values.map((value) => value * scaleOf(unit));
  const suffix = unit ? ` ${unit}` : '';
  return `${f(median(scaled))}${suffix} (${f(Math.min(...scaled))}–${f(Math.max(...scaled))})`;
}

interface Verdict {
  figure: string;
  isMet: boolean;
  detail: string;
}

const verdicts: Verdict[] = [];

/**
 * Notes a figure against its goal and gives the text printed beside it: "goal …: met" or
 * "goal …: OVER". A comparison with a figure that could not be read (NaN) is over.
 */
export function goal(figure: string, isMet: boolean, wording: string): string {
  verdicts.push({ figure, isMet, detail: wording });
  return `goal ${wording}: ${isMet ? 'met' : 'OVER'}`;
}

/** The last line: the figures over their goals, or that every figure is within its goal. */
export function goalsLine(): string {
  const over = verdicts.filter((verdict) => !verdict.isMet);
  if (!verdicts.length) return 'no figure was measured';
  if (!over.length) return 'every figure within its goal';
  return `over their goals: ${over.map((verdict) => `${verdict.figure} (${verdict.detail})`).join('; ')}`;
}
