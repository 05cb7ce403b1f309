import type { ComponentType } from 'react';

export interface EntryProps {
  /** The platform started the process without a user interface. */
  isHeadless?: boolean;
}

/** Registers the entry component with the platform's component registry under the registered title. */
export type RegisterComponent = (title: string, component: ComponentType<EntryProps>) => void;
