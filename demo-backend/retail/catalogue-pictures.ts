/** The generated catalogue's SVG pictures: product pictures, colour swatches and shop logos. */

export function picture(id: number, colour: string, glyph: string, dots: number): string {
  // The dots stand ten units apart from x = 16, so four of them end at 46. Zero dots give an empty
  // string.
  const marks = Array.from(
    { length: dots },
    (_, i) => `<circle cx="${16 + i * 10}" cy="106" r="3" fill="#fff" fill-opacity=".7"/>`,
  ).join('');
  // Values go into the markup unescaped, so callers must pass text that fits inside a quoted
  // attribute.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120" data-product="${id}"><rect width="120" height="120" rx="12" fill="${colour}"/><path d="${glyph}" fill="#fff" fill-opacity=".9"/>${marks}</svg>\n`;
}

/**
 * The grey ground and the outline keep a white swatch visible.
 */
export function swatch(hex: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><rect width="120" height="120" rx="12" fill="#e5e7eb"/><circle cx="60" cy="60" r="36" fill="${hex}" stroke="#6b7280" stroke-width="2"/></svg>\n`;
}

/**
 * `mark` is path data for the same 120 by 120 box.
 */
export function shopLogo(background: string, mark: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><rect width="120" height="120" rx="12" fill="${background}"/><path d="${mark}" fill="#fde68a"/></svg>\n`;
}
