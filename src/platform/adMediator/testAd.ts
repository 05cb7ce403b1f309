/** How a test advertisement on screen reports back, in a phone's order. */
export interface TestAdCallbacks {
  /** The ad covers the screen. */
  onDisplayed(): void;
  /** The countdown of a rewarded ad ran out with the ad still open. */
  onCompleted?(): void;
  /** The player closed it. */
  onClosed(): void;
}

export const DEFAULT_COUNTDOWN_MS = 5000;

/**
 * Draws a full-screen test advertisement over the app: labelled as a test,
 * saying whether it is personalised, with a close button. A rewarded one counts
 * down and says whether closing now still pays. Answers a function that takes
 * it away without events.
 */
export function presentTestAd(format: 'interstitial' | 'rewarded', countdownMs: number, callbacks: TestAdCallbacks,
  details: { personalised: boolean } = { personalised: true }): () => void {
  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'test-ad');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-label', 'Test advertisement');
  overlay.style.cssText = 'position:fixed;inset:0;z-index:10001;display:flex;flex-direction:column;align-items:center;'
    + 'justify-content:center;background:#101828;color:#fff;font-family:sans-serif;text-align:center';
  const label = document.createElement('div');
  label.textContent = 'TEST AD';
  label.style.cssText = 'position:absolute;top:16px;left:16px;padding:4px 10px;border:1px solid #fff;border-radius:6px;'
    + 'font-size:13px;letter-spacing:1px';
  const title = document.createElement('h2');
  title.textContent = format === 'rewarded' ? 'Test rewarded advertisement' : 'Test advertisement';
  title.style.cssText = 'margin:0 24px 12px;font-size:22px';
  const counter = document.createElement('p');
  counter.setAttribute('data-testid', 'test-ad-countdown');
  counter.style.cssText = 'margin:0;font-size:16px;color:#cbd5e1';
  const kind = document.createElement('p');
  kind.setAttribute('data-testid', 'test-ad-kind');
  kind.textContent = details.personalised ? 'Personalised advertisement' : 'Non-personalised advertisement';
  kind.style.cssText = 'margin:12px 0 0;font-size:14px;color:#94a3b8';
  const close = document.createElement('button');
  close.textContent = '✕';
  close.setAttribute('data-testid', 'test-ad-close');
  close.setAttribute('aria-label', 'Close advertisement');
  close.style.cssText = 'position:absolute;top:12px;right:12px;width:40px;height:40px;border-radius:20px;border:0;'
    + 'background:rgba(255,255,255,.2);color:#fff;font-size:18px';
  overlay.append(label, title, counter, kind, close);
  document.body.append(overlay);

  // an interstitial may be closed at once; only a rewarded ad counts down to its reward
  const endsAt = format === 'rewarded' ? Date.now() + countdownMs : Date.now();
  let done = false;
  // The reward and the words saying so are one decision: once the countdown has run out the ad pays,
  // whichever comes first of its timer, a redraw and the player's close.
  const complete = () => {
    if (done) return;
    done = true;
    clearTimeout(completion);
    callbacks.onCompleted?.();
  };
  const render = () => {
    const left = Math.max(0, Math.ceil((endsAt - Date.now()) / 1000));
    if (left > 0) counter.textContent = format === 'rewarded' ? `Reward in ${left} s` : `${left} s`;
    else counter.textContent = format === 'rewarded' ? 'Reward earned' : 'You may close the advertisement';
  };
  const tick = () => {
    if (Date.now() >= endsAt) complete();
    render();
  };
  render();
  const ticker = setInterval(tick, 250);
  const completion = setTimeout(tick, Math.max(0, endsAt - Date.now()));
  const remove = () => {
    clearInterval(ticker);
    clearTimeout(completion);
    overlay.remove();
  };
  close.onclick = () => {
    if (Date.now() >= endsAt) complete();
    remove();
    callbacks.onClosed();
  };
  callbacks.onDisplayed();
  return remove;
}

/** Whether a test advertisement covers the app now. */
export function isTestAdShowing(): boolean {
  return typeof document !== 'undefined' && document.querySelector('[data-testid="test-ad"]') !== null;
}
