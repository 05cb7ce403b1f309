// Set by the entry once it runs; the page's start guard reads it.
interface Window {
  __entryRan?: boolean;
}
