import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A web page drawn inside the app's view. The page talks to the app with plain
 * text messages; the app hears load start, end and failure.
 */
export interface WebViewProps {
  /** The page; an empty address loads nothing. */
  uri: string;
  /** A load begins (the first one, and later ones inside the page). */
  onLoadStart?: () => void;
  /** A load has finished. */
  onLoadEnd?: () => void;
  /** The page could not be loaded at all. */
  onError?: (reason: string) => void;
  /** A text the page posted; only the page's own frame and origin are heard. */
  onMessage?: (text: string) => void;
  /** No history, cookies or cache kept after the view goes. */
  incognito?: boolean;
  /** Loads from the network every time. */
  cacheEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One scripted step of the in-memory web view (tests): after `at` ms since the load began. */
export type WebViewStep =
  | { at: number; kind: 'loadStart' | 'loadEnd' }
  | { at: number; kind: 'error'; reason?: string }
  | { at: number; kind: 'message'; text: string; fromPage?: boolean };
