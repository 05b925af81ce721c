/**
 * A text from the backend (a name, an address, "3 of 3 left") set apart from the right-to-left
 * line around it, so it keeps its own reading order: "3 of 3 left" never reads "of 3 left 3" on an
 * Arabic screen. Left to right, the text comes back as it is.
 */
export function isolated(text: string, rtl: boolean): string {
  return rtl && text !== '' ? `\u2068${text}\u2069` : text;
}
