/**
 * Whether a web form runs in a page. The web forms are chosen by file for the web build; under Node (the
 * unit tests) there is no page, and they fall back to their in-memory forms.
 */
export function inPage(): boolean {
  return typeof document !== 'undefined';
}
