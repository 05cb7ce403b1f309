import { AppRegistry } from 'react-native';
import { inPage } from '../page';
import type { RegisterComponent } from './types';

export type { EntryProps, RegisterComponent } from './types';

/**
 * Registers the entry component under the registered title and starts it in the page's root.
 * The browser never starts headless.
 */
export const registerComponent = ((title, component) => {
  AppRegistry.registerComponent(title, () => component);
  if (!inPage()) return;
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(title, { rootTag, initialProps: { isHeadless: false } });
}) satisfies RegisterComponent;
