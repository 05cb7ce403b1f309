import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { Routes } from '#/config/routes';
import { getProfileLock } from '#/platform/profileLock';
import type { EntryProps } from '#/platform/registry';
import { restartApp } from '#/platform/restart';
import { hideSplash } from '#/platform/splash';
import ProfileNotice from '#/screens/LoadingScreen/ProfileNotice';
import { NotificationService } from '#/services/notifications/NotificationService';
import { appThunkServices } from '#/services/thunkServices';
import { useAppSelector } from '#/store/hooks';
import { Store } from '#/store/Store';
import { log } from '#/utils/log';
import AppRoot from './AppRoot';
import { askForDestination, destinationOf } from '#/navigation/screenRegistry';
import { markStartup } from '#/utils/startupMarks';


type Ownership = 'claiming' | 'owner' | 'elsewhere' | 'lost';

let claim: boolean | Promise<boolean> | undefined;
/** Asks for the profile once; the entry asks as it starts, so the answer comes while the first render runs. */
export const claimProfile = () => {
  claim ??= getProfileLock().claim();
  return claim;
};

/** The entry component: the profile's owner check, the store, its read-back gate, then the app root. */
export default function App({ isHeadless }: EntryProps) {
  if (isHeadless) return null;
  return <Game />;
}

function Game() {
  const [ownership, setOwnership] = useState<Ownership>(() => {
    if (claimProfile() !== true) return 'claiming';
    markStartup('profileClaimed');
    return 'owner';
  });
  useEffect(() => {
    if (ownership !== 'claiming') return;
    void Promise.resolve(claimProfile()).then((owner) => {
      if (!owner) log.warn('The game is open in another page; this one waits to be given the profile');
      else markStartup('profileClaimed');
      setOwnership(owner ? 'owner' : 'elsewhere');
    });
  }, [ownership]);
  useEffect(() => {
    if (ownership !== 'owner') return;
    getProfileLock().onLost(async () => {
      // the changes the persistence layer has not handed to the writer yet go too
      await Store.persistor?.flush();
      await Store.persistence.writer.handOver();
      setOwnership('lost');
    });
  }, [ownership]);

  if (ownership === 'claiming') return null;
  if (ownership !== 'owner') {
    hideSplash();
    return (
      <ProfileNotice kind="openElsewhere" onPress={async () => {
        await getProfileLock().takeOver();
        // This page's state is older than what the other page stored: it starts again from storage.
        if (ownership === 'lost') restartApp();
        else setOwnership('owner');
      }} />
    );
  }
  return <StoredGame />;
}

function StoredGame() {
  Store.provideServices(appThunkServices);
  const { store, persistor } = Store.init();
  markStartup('storeCreated');
  NotificationService.init(store);
  hideSplash();
  const onBeforeLift = async () => {
    await Store.persistence.checkProfileLost();
    markStartup('rehydrated');
    askForDestination(destinationOf(Boolean(store.getState().tutorial.isTutorialComplete)));
  };
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null} onBeforeLift={onBeforeLift}>
        <ReadBack />
      </PersistGate>
    </Provider>
  );
}

/** Once read back: the app root, or, when part of the profile could not be read, a way to try again. */
function ReadBack() {
  const unreadable = [...Store.persistence.unreadable].join(', ');
  const [lostTold, setLostTold] = useState(false);
  useEffect(() => {
    if (unreadable) log.error('The stored profile could not be read; the game offers to try again', { slices: unreadable });
  }, [unreadable]);
  if (unreadable) {
    return <ProfileNotice kind="unreadable" onPress={() => restartApp()} />;
  }
  if (Store.persistence.profileLost && !lostTold) {
    return <ProfileNotice kind="lost" onPress={() => setLostTold(true)} />;
  }
  return (
    <>
      <StartupWrites />
      <AppRoot />
    </>
  );
}

/** Start-up writes wait until the first screen past loading is drawn. */
function StartupWrites() {
  const pastLoading = useAppSelector((s) => s.navigation.currentScreen !== Routes.LOADING);
  useEffect(() => {
    if (!pastLoading) return undefined;
    const timer = setTimeout(() => Store.persistence.writer.endStartup(), 0);
    return () => clearTimeout(timer);
  }, [pastLoading]);
  return null;
}
