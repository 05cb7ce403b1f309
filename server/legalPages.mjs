// The game's own privacy policy and terms of use, served by the local content server as plain
// pages (the build's policy and terms addresses point here by default).
import { pagePolicy } from './replyHeaders.mjs';

const STYLE = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f2f8ff; color: #2f4660; line-height: 1.5; }
  main { max-width: 680px; margin: 0 auto; padding: 24px 20px 40px; }
  h1 { font-size: 24px; margin: 0 0 12px; }
  h2 { font-size: 17px; margin: 22px 0 6px; }
  p, li { font-size: 15px; }`;

const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body><main><h1>${title}</h1>${body}</main></body></html>`;

const PRIVACY = page('Privacy policy', `
<p>This policy says what the word-cipher game keeps about you and why.</p>
<h2>What stays on your device</h2>
<p>Your progress, settings, hints and lives are stored on your device only. Erasing all data in the
game's privacy settings removes them.</p>
<h2>What is sent</h2>
<p>The game fetches its puzzles from its content server. When you agree in the consent form, anonymous
usage events and advertising identifiers are shared with the analytics and advertising partners that
show the game's advertisements; you can change that choice at any time in the privacy settings.</p>
<h2>Children</h2>
<p>The game is not directed at children under 13 and does not knowingly collect their data.</p>
<h2>Contact</h2>
<p>Questions about this policy: write to the support address named in the game's settings.</p>`);

const TERMS = page('Terms of use', `
<p>By playing the game you accept these terms.</p>
<h2>The game</h2>
<p>The puzzles, texts and pictures belong to their makers. You may play them for your own enjoyment;
you may not copy or sell them.</p>
<h2>Rewards</h2>
<p>Hints, lives and other rewards have no money value and cannot be exchanged.</p>
<h2>No warranty</h2>
<p>The game is offered as it is. We work to keep it running, but cannot promise it will always be
available or free of faults.</p>
<h2>Changes</h2>
<p>These terms may change with a new version of the game; the version you play is the one that applies.</p>`);

/** The pages' policy: their one style block, nothing else; opened outside the game, never framed. */
export const LEGAL_PAGE_POLICY = pagePolicy({ styles: [STYLE] });

/** The page of a legal path segment ("privacy" or "terms"), or undefined. */
export function legalPage(name) {
  if (name === 'privacy') return PRIVACY;
  if (name === 'terms') return TERMS;
  return undefined;
}
