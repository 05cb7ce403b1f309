// Types of the phone build only (tsconfig.native.json).

// What Metro gives for an imported asset: an id the image and sound modules resolve.
declare module '*.png' { const id: number; export default id; }
declare module '*.jpg' { const id: number; export default id; }
declare module '*.webp' { const id: number; export default id; }
declare module '*.wav' { const id: number; export default id; }
declare module '*.mp3' { const id: number; export default id; }

// React Native's fetch reads `cache` ("no-store" keeps a reply out of any cache), which its types leave out.
interface RequestInit {
  cache?: 'default' | 'no-store' | 'reload' | 'no-cache' | 'force-cache' | 'only-if-cached';
}

// Its abort takes no reason (the signal's rejection is a plain abort); a reason given is ignored.
interface AbortController {
  abort(reason?: unknown): void;
}
