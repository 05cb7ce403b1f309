/** Appends to a simulation's journal in place, dropping the oldest entries past `limit` so long sessions stay small. */
export function appendToJournal<T>(journal: T[], entry: T, limit: number): void {
  journal.push(entry);
  if (journal.length > limit) journal.splice(0, journal.length - limit);
}
