export type FaultKind = 'none' | 'slow' | 'hang-headers' | 'hang-body' | 'trickle' | 'html' | 'garbage' | 'wrong-key' | 'null-json';
export interface Fault { kind: FaultKind; ms?: number }
export interface ContentServerOptions {
  port?: number;
  host?: string;
  passPhrase?: string;
  contentDir?: string;
  /** The picture files the documents name, and their credits; server/pictures/ when not given. */
  picturesDir?: string;
  fault?: string | Fault;
  /** "hang": /remoteConfig.json never answers. */
  configFault?: 'none' | 'hang';
  log?: (line: string) => void;
  /** The "number" of every "/randomInteger" reply; a random 0 to 2 when not given. */
  randomInteger?: unknown;
  /** Raw remote values (text, as the service hands them out) laid over the sample configuration. */
  remoteParameters?: Record<string, string>;
  /** Addresses kept in `requests`, newest last (0: none); 1000 when not given. */
  journalSize?: number;
  /** The base addresses the remote configuration names (a CDN, then the origin); the server itself when not given. */
  hosts?: string[];
  /** The web origins that may frame the cross-promotion page (a CSP source list). */
  frameAncestors?: string;
  /** Cache lifetimes in seconds of single families, in place of the defaults. */
  lifetimes?: Partial<Record<CacheFamily, Lifetimes>>;
}
/** max-age, s-maxage, and stale-while-revalidate and stale-if-error when given. */
export interface Lifetimes { browser: number; edge: number; whileRevalidate?: number; ifError?: number }
export type CacheFamily = 'picture' | 'document' | 'changing' | 'missing';
export interface RunningContentServer {
  url: string;
  port: number;
  /** Request addresses received, oldest first; bounded by `journalSize`. */
  requests: string[];
  setFault(fault: string | Fault): void;
  setConfigFault(fault: 'none' | 'hang'): void;
  setRandomInteger(value: unknown): void;
  close(): Promise<void>;
}
export const DEV_PASS_PHRASE: string;
export const DEFAULT_FRAME_ANCESTORS: string;
export const DEFAULT_CONTENT_DIR: string;
export const NEWER_CONTENT_DIR: string;
export const CONTENT_PICTURES_DIR: string;
export const PICTURES_CREDITS: string;
export const FAULTS: FaultKind[];
export function parseFault(text: string | undefined): Fault;
export function route(content: unknown, segments: string[], pictureOf?: (file: unknown) => Uint8Array | undefined): { json?: unknown; number?: number; png?: Uint8Array; status?: number; family?: CacheFamily } | undefined;
export function hostsNotice(setting: { host: string; port: number; hosts?: string[] }): string | undefined;
export function parseContentHosts(text: string | undefined): { hosts: string[]; refused: string[] };
export interface KeptReply { bytes: Uint8Array; tag: string; type: string; family: CacheFamily | 'none' }
export function makeReplyStore(limitBytes: number): { get(key: string): KeptReply | undefined; put(key: string, reply: KeptReply): void };
export function startContentServer(options?: ContentServerOptions): Promise<RunningContentServer>;
