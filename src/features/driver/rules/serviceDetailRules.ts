/** How the service detail view writes its links and lists. */

/** The dialer's link: "tel:" and the phone, with "+" put before one that lacks it. */
export function dialLink(phone: string): string {
  return `tel:${phone.startsWith('+') ? phone : `+${phone}`}`;
}

/** The messaging link with the prepared text "Hola", the phone exactly as stored. */
export function messagingLink(phone: string): string {
  return `whatsapp://send?text=Hola&phone=${phone}`;
}

/** Entries written one after another, each followed by a space, all but the last with a "-". */
export function joinedEntries(entries: readonly unknown[]): string {
  return entries
    .map((entry, index) => `${String(entry)} ${index < entries.length - 1 ? '- ' : ''}`)
    .join('');
}

/** Every word with a capital first letter. */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_all, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** A list field of the detail; anything that is not a list counts as empty. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A text field of the detail; anything else counts as empty. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
