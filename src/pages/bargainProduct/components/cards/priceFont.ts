/** The font family a price is drawn in: the phone has the named face. */
export function priceFontFamily(family: string): string {
  return family;
}
