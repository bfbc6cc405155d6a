/**
 * A code list read from one QR code or bar code: one code per line. The text is cut at every
 * line feed, empty pieces are dropped, then carriage returns are removed from what is left.
 * Nothing else is changed, so a line made of a lone carriage return gives an empty entry.
 */
export function parseCodeList(text: string): string[] {
  return text
    .split('\n')
    .filter((piece) => piece !== '')
    .map((piece) => piece.replace(/\r/g, ''));
}
