import type { ConsentStatus } from './types';
import { createSimulatedConsent } from './simulated';
import type { SimulatedConsent } from './simulated';

/** Draws the consent form as a full-window sheet over the game. */
function presentForm(close: () => void): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'consent-form');
  overlay.setAttribute('role', 'dialog');
  overlay.style.cssText = 'position:fixed;inset:0;z-index:10000;display:flex;align-items:flex-end;'
    + 'background:rgba(0,0,0,.45);font-family:sans-serif';
  const card = document.createElement('div');
  card.style.cssText = 'background:#fff;width:100%;padding:24px 20px 32px;border-radius:16px 16px 0 0';
  const title = document.createElement('h2');
  title.textContent = 'Your privacy';
  title.style.cssText = 'margin:0 0 8px;font-size:20px';
  const text = document.createElement('p');
  text.textContent = 'We and our partners use data to show advertisements that keep this game free.';
  text.style.cssText = 'margin:0 0 16px;color:#444;line-height:1.4';
  const accept = document.createElement('button');
  accept.textContent = 'Consent';
  accept.setAttribute('data-testid', 'consent-accept');
  accept.style.cssText = 'width:100%;padding:14px;border:0;border-radius:10px;background:#3b5bdb;color:#fff;font-size:16px';
  accept.onclick = () => { overlay.remove(); close(); };
  card.append(title, text, accept);
  overlay.append(card);
  document.body.append(overlay);
}

/** The browser's consent service: "NOT_REQUIRED" unless the address asks `?consent=required|unknown`. */
export function createWebConsent(): SimulatedConsent {
  let status: ConsentStatus = 'NOT_REQUIRED';
  if (typeof window !== 'undefined') {
    const q = new URLSearchParams(window.location.search).get('consent');
    if (q === 'required') status = 'REQUIRED';
    if (q === 'unknown') status = 'UNKNOWN';
  }
  return createSimulatedConsent({ status, requestDelayMs: 150, loadDelayMs: 300 },
    typeof document !== 'undefined' ? presentForm : undefined);
}
