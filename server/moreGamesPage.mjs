// The cross-promotion page of the local content server: a small original page per platform
// that talks to the game the way the real page does: it posts "close" to close itself and a
// link ("http…") for the game to open outside.
import { pagePolicy } from './replyHeaders.mjs';

const GAMES = [
  { id: 'letter-garden', name: 'Letter Garden', line: 'Grow words from a handful of letters.', color: '#52D784' },
  { id: 'number-harbor', name: 'Number Harbor', line: 'Dock the boats in the right order.', color: '#7F8AFF' },
];

const escape = (s) => String(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

// Styles and script are fixed blocks, allowed by their digests; an icon's colour is a class of its own,
// since a style attribute would need the policy to allow every inline style.
const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f4f1ff; color: #2d2a4a; }
  header { display: flex; align-items: center; justify-content: space-between; padding: 20px 18px 8px; }
  h1 { font-size: 22px; margin: 0; }
  #close { border: 0; background: #fff; border-radius: 50%; width: 40px; height: 40px; font-size: 20px; }
  p.lead { margin: 0 18px 16px; color: #6b6790; }
  ul { list-style: none; margin: 0; padding: 0 14px; }
  .card { display: flex; align-items: center; gap: 12px; background: #fff; border-radius: 16px; padding: 12px; margin-bottom: 12px; }
  .icon { width: 52px; height: 52px; border-radius: 14px; color: #fff; font-size: 26px; font-weight: 800; display: grid; place-items: center; }
  .text { flex: 1; display: flex; flex-direction: column; gap: 3px; }
  .text small { color: #6b6790; }
  .card button { border: 0; border-radius: 12px; background: #45b854; color: #fff; font-weight: 700; padding: 10px 16px; }
${GAMES.map((g) => `  .icon-${g.id} { background: ${g.color}; }\n`).join('')}`;

const SCRIPT = `
  document.getElementById('close').addEventListener('click', () => parent.postMessage('close', '*'));
  for (const b of document.querySelectorAll('[data-game]')) {
    b.addEventListener('click', () => parent.postMessage(location.origin + '/more-games/store?game=' + b.dataset.game
      + '&platform=' + document.body.dataset.platform, '*'));
  }
`;

/**
 * The page's policy: its own style and script only; `frameAncestors` are the web origins of the
 * game, whose web view frames it.
 */
export const moreGamesPolicy = (frameAncestors) => pagePolicy({ styles: [STYLE], scripts: [SCRIPT], frameAncestors });

export function moreGamesPage(platform) {
  const cards = GAMES.map((g) => `
    <li class="card">
      <span class="icon icon-${g.id}">${escape(g.name[0])}</span>
      <span class="text"><b>${escape(g.name)}</b><small>${escape(g.line)}</small></span>
      <button data-game="${g.id}" data-testid="get-${g.id}">Get</button>
    </li>`).join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>More games</title>
<style>${STYLE}</style></head>
<body data-platform="${escape(platform)}">
  <header><h1>More games for you</h1><button id="close" aria-label="Close" data-testid="close">×</button></header>
  <p class="lead">Puzzles made by the same small team.</p>
  <ul>${cards}</ul>
<script>${SCRIPT}</script>
</body></html>`;
}

const STORE_STYLE = 'body { font-family: system-ui, sans-serif; padding: 24px; }';
/** The store page is opened outside the game: never framed. */
export const STORE_PAGE_POLICY = pagePolicy({ styles: [STORE_STYLE] });

export function storePage(game) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Store</title><style>${STORE_STYLE}</style></head>
<body><h1>${escape(game || 'Game')}</h1><p>The store page of this game.</p></body></html>`;
}
