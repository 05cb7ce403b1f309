declare const __DEV__: boolean;

/** The build settings the game reads by name; each is unset in a build without it. */
interface ImportMetaEnv {
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_CONTENT_PASS_PHRASE?: string;
}
