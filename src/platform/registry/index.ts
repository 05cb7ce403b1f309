import { AppRegistry } from 'react-native';
import type { RegisterComponent } from './types';

export type { EntryProps, RegisterComponent } from './types';

/** Registers the entry component under the registered title; the phone's own start runs it. */
export const registerComponent = ((title, component) => {
  AppRegistry.registerComponent(title, () => component);
}) satisfies RegisterComponent;
