// The page's start guard, written into the release's page by the build (vite.config.ts) so that it
// runs even when the game's own scripts never do: a missing or damaged cached script, or a server
// already on a newer release. If the entry has not run a few seconds after the page's load, the page
// asks the code cache to give its release up and reloads once from the network; if that start fails
// too, or no network answers, the page says so with a way to try again.

export type StartTexts = Record<string, { title: string; text: string; button: string }>;

// Runs as it stands in the page, before any of the game's code: plain script, no imports.
function guard(texts: StartTexts): void {
  const WAIT_MS = 3000;
  const RELOADED = 'codeCache:reloaded';
  const note = function (key: string, value?: string | null): string | null {
    try {
      if (value === undefined) return sessionStorage.getItem(key);
      if (value === null) sessionStorage.removeItem(key);
      else sessionStorage.setItem(key, value);
    } catch (e) {
      return null;
    }
    return null;
  };
  const giveUp = function () {
    const worker = navigator.serviceWorker ? navigator.serviceWorker.controller : null;
    if (!worker) return Promise.resolve();
    const controller = worker;
    return new Promise<void>(function (resolve) {
      const channel = new MessageChannel();
      channel.port1.onmessage = function () { resolve(); };
      controller.postMessage('give-up', [channel.port2]);
      setTimeout(resolve, 2000);
    });
  };
  const show = function () {
    const asked = (navigator.language || 'en').slice(0, 2);
    const lang = texts[asked] ? asked : 'en';
    const t = texts[lang] || { title: '', text: '', button: '' };
    const bold = "font-family:'OpenSans-Bold',sans-serif;font-weight:700;";
    const box = document.createElement('div');
    box.setAttribute('data-testid', 'start-failed');
    box.setAttribute('lang', lang);
    // the game's faces (its style sheet is in the page) and sizes from the window's, as the worker's page
    box.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;'
      + "background:#3b5bdb;color:#fff;font-family:'OpenSans-Regular',sans-serif;font-size:min(4.6vw,3.4vh);"
      + 'text-align:center;padding:6vmin';
    const inner = document.createElement('div');
    inner.style.maxWidth = '34em';
    const title = document.createElement('h1');
    title.style.cssText = bold + 'font-size:1.35em;margin:0 0 .6em';
    title.textContent = t.title;
    const text = document.createElement('p');
    text.style.cssText = 'margin:0 0 1.6em;line-height:1.4';
    text.textContent = t.text;
    const button = document.createElement('button');
    button.setAttribute('data-testid', 'start-failed-retry');
    button.style.cssText = 'font:inherit;' + bold + 'font-size:1.1em;padding:.7em 1.8em;border:0;border-radius:1.4em;'
      + 'background:#fff;color:#3b5bdb';
    button.textContent = t.button;
    button.onclick = function () {
      note(RELOADED, null);
      reloadIfOnline().catch(function () { /* still offline: the notice stays */ });
    };
    inner.appendChild(title);
    inner.appendChild(text);
    inner.appendChild(button);
    box.appendChild(inner);
    document.body.appendChild(box);
  };
  // the page reloads only when the network can give it: offline, the notice stays
  const reloadIfOnline = function (): Promise<void> {
    return fetch(location.href, { cache: 'no-store' }).then(function (reply) {
      if (!reply.ok) throw new Error(String(reply.status));
      location.reload();
    });
  };
  const check = function () {
    if (window.__entryRan === true) return;
    if (note(RELOADED) === '1') {
      show();
      return;
    }
    note(RELOADED, '1');
    giveUp().then(reloadIfOnline).catch(show);
  };
  window.addEventListener('load', function () { setTimeout(check, WAIT_MS); }, { once: true });
}

/** The guard's script for the page, with the texts of each interface language. */
export const startGuardScript = (texts: StartTexts): string => `(${guard.toString()})(${JSON.stringify(texts)});`;
