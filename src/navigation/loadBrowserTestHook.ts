/** The browser tests' page hook is the web build's; a phone build has none. */
export function loadBrowserTestHook(): void {}
