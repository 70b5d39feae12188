// Numbers typed by the user. Phones offer a comma or a point as the decimal mark, so a lone comma or a
// lone point is the decimal mark; with both, the comma groups thousands and the point marks the decimals
// ("1,234.5"), as a stored value may come.

/** The typed text as a plain decimal text ("1,5" gives "1.5", ",5" "0.5"), or null when it is empty or no number. */
export function decimalText(typed: string | null | undefined): string | null {
  let text = (typed ?? "").trim().replace(/\s+/g, "");
  if (text === "") return null;
  const commas = text.split(",").length - 1;
  const points = text.split(".").length - 1;
  if (points > 1) return null;
  if (points === 1 && commas > 0) {
    // Thousands groups before the point only, each of three digits.
    if (!/^[+-]?\d{1,3}(,\d{3})+\.\d*$/.test(text)) return null;
    text = text.replace(/,/g, "");
  } else if (commas === 1) {
    text = text.replace(",", ".");
  } else if (commas > 1) {
    if (!/^[+-]?\d{1,3}(,\d{3})+$/.test(text)) return null;
    text = text.replace(/,/g, "");
  }
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  if (text.startsWith("+")) text = text.slice(1);
  if (text.endsWith(".")) text = text.slice(0, -1);
  // ",5" is half: written with its zero, as every number goes out.
  return text.replace(/^(-?)\./, "$10.");
}

/** The typed text as a number, or null when it is empty or no number: never NaN. */
export function decimalValue(typed: string | null | undefined): number | null {
  const text = decimalText(typed);
  if (text === null) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
