import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { EntryProps } from '#/platform/registry';
import { hideSplash } from '#/platform/splash';
import { NotificationService } from '#/services/notifications/NotificationService';
import { Store } from '#/store/Store';
import AppRoot from './AppRoot';
import { markStartup } from '#/utils/startupMarks';

const markRehydrated = () => markStartup('rehydrated');

/** The entry component: the store, its read-back gate, then the app root. */
export default function App({ isHeadless }: EntryProps) {
  if (isHeadless) return null;
  const { store, persistor } = Store.init();
  NotificationService.init(store);
  hideSplash();
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null} onBeforeLift={markRehydrated}>
        <AppRoot />
      </PersistGate>
    </Provider>
  );
}
