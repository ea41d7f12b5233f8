/** The browser has no bundled Inter: the named face when the system has it, else the system's own. */
export function priceFontFamily(family: string): string {
  return `${family}, -apple-system, "Segoe UI", Roboto, sans-serif`;
}
