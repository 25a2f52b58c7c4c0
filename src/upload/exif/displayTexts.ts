// The reader gives raw numbers; these are the display texts the panel shows and the upload sends.

function trimmed(value: number, decimals: number): string {
  return String(Number(value.toFixed(decimals)));
}

export function exposureText(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return '';
  if (seconds >= 1) return `${trimmed(seconds, 1)} s`;
  return `1/${Math.round(1 / seconds)}`;
}

export function fNumberText(value: number): string {
  return Number.isFinite(value) && value > 0 ? `f/${trimmed(value, 1)}` : '';
}

export function millimetresText(value: number): string {
  return Number.isFinite(value) && value > 0 ? `${trimmed(value, 2)} mm` : '';
}

/** APEX aperture value Av: the f-number is √2 to the power Av. */
export const apexApertureText = (av: number) => fNumberText(Math.SQRT2 ** av);
/** APEX shutter speed value Tv: the exposure is 2 to the power −Tv seconds. */
export const apexShutterText = (tv: number) => exposureText(2 ** -tv);

function numbersOf(value: unknown): number[] {
  if (typeof value === 'string') {
    return value
      .trim()
      .split(/[\s,]+/)
      .map((part) => {
        const [top, bottom] = part.split('/');
        return bottom === undefined ? Number(top) : Number(top) / Number(bottom);
      });
  }
  if (Array.isArray(value) || ArrayBuffer.isView(value)) return Array.from(value as ArrayLike<number>, Number);
  return [];
}

/** A lens specification (shortest and longest focal length, their f-numbers) as "24-70 mm f/2.8". */
export function lensSpecificationText(value: unknown): string {
  const [shortest, longest, widestAtShort] = numbersOf(value);
  if (shortest === undefined || !Number.isFinite(shortest) || shortest <= 0) return '';
  const focal =
    longest !== undefined && Number.isFinite(longest) && longest > shortest
      ? `${trimmed(shortest, 1)}-${trimmed(longest, 1)} mm`
      : `${trimmed(shortest, 1)} mm`;
  const aperture = widestAtShort !== undefined ? fNumberText(widestAtShort) : '';
  return aperture ? `${focal} ${aperture}` : focal;
}
