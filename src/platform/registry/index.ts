import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

export interface EntryProps {
  /** The platform started the process without a user interface. */
  isHeadless?: boolean;
}

/**
 * Registers the entry component under the registered title and starts it.
 * The browser never starts headless.
 */
export function registerComponent(title: string, component: ComponentType<EntryProps>): void {
  AppRegistry.registerComponent(title, () => component);
  if (typeof document === 'undefined') return;
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(title, { rootTag, initialProps: { isHeadless: false } });
}
