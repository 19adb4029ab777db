// A price split for display: the whole part written for the locale, then the fraction's digits
// (one digit gets a "0"), which the views raise after the whole part with no separator between.

export function splitPrice(value: number): string[] {
  const [whole, fraction] = String(value).split('.');
  const parts = [localization.formatNumber(whole)];
  if (fraction !== undefined) parts.push(fraction.length === 1 ? `${fraction}0` : fraction);
  return parts;
}
