// Number patterns of the lists: "0,0" groups thousands with a comma; "[.]00" asks for two decimals after a
// point, left out when they round to zero; ".00" (without brackets) always shows them.

export type NumberPattern = "0,0[.]00" | "0,0[.]0" | "0,0" | (string & {});

interface Parsed {
  group: boolean;
  decimals: number;
  optional: boolean;
}

const cache = new Map<string, Parsed>();

function parse(pattern: string): Parsed {
  let parsed = cache.get(pattern);
  if (!parsed) {
    const point = pattern.search(/\[?\./);
    const fraction = point < 0 ? "" : pattern.slice(point);
    const integer = point < 0 ? pattern : pattern.slice(0, point);
    parsed = {
      group: integer.includes(","),
      decimals: (fraction.match(/0/g) ?? []).length,
      optional: fraction.startsWith("["),
    };
    cache.set(pattern, parsed);
  }
  return parsed;
}

// Rounds half away from zero in decimal, so 1.005 gives 1.01 and not the binary 1.00.
function roundTo(value: number, decimals: number): number {
  const shifted = Number(`${Math.abs(value)}e${decimals}`);
  if (!Number.isFinite(shifted)) return Math.abs(value);
  return Number(`${Math.round(shifted)}e-${decimals}`);
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** A number, or the number a numeric text writes; NaN for anything else (an empty text included). */
export function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  return typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
}

/** Writes a number in one of the list patterns; a value that is no number gives the empty text. */
export function formatNumber(value: unknown, pattern: NumberPattern = "0,0"): string {
  const n = numberOf(value);
  if (!Number.isFinite(n)) return "";
  const { group, decimals, optional } = parse(pattern);
  const rounded = roundTo(n, decimals);
  let [integer, fraction = ""] = rounded.toFixed(decimals).split(".");
  if (optional && /^0*$/.test(fraction)) fraction = "";
  if (group) integer = groupThousands(integer);
  const negative = n < 0 && rounded !== 0;
  return (negative ? "-" : "") + integer + (fraction ? `.${fraction}` : "");
}
