import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import BottomModalScreen from '#/components/BottomModalScreen/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import { LivesMinus } from '#/components/lives';
import Popup from '#/components/Popup/Popup';
import HowToPlayPopup from '#/components/tutorial/HowToPlayPopup';
import { AppConfig } from '#/config/AppConfig';
import { Routes } from '#/config/routes';
import { NoInternetPopupReason } from '#/constants/NoInternetPopupReason';
import { trackAdsInterstitialPotential } from '#/services/analytics/adsEvents';
import { trackStartButtonTouch } from '#/services/analytics/gameEvents';
import { trackScreenTrace } from '#/services/analytics/performanceTraces';
import { trackEvent } from '#/services/analytics/trackEvent';
import { trackMoreAppsAction } from '#/services/analytics/windowEvents';
import { isCanShowInter, showInter } from '#/services/ads/interstitial';
import { PLACEMENTS } from '#/services/ads/placements';
import { selectLevelsLocale } from '#/services/app/levelsLocale';
import { BooksService } from '#/services/books/BooksService';
import { restartLevelBySettings } from '#/services/level/levelFacade';
import { startLevelTimeRound, stopLevelTimeRound } from '#/services/level/levelTime';
import { loseLiveByRestart } from '#/services/lives/livesActions';
import { KeyboardStyle } from '#/services/localization/KeyboardStyle';
import { getString } from '#/services/localization/strings';
import { getIsBookGamePart, getIsBookPart, Navigation } from '#/services/navigation';
import { contactSupport, getSettingsDevice, moreGamesUrl } from '#/services/settings/settingsService';
import { playSound, playVibro } from '#/services/sounds';
import { setSound, setVibration } from '#/store/app/actions';
import { fontSizeSelector } from '#/store/app/fontSizeSelector';
import { setHighlightCells, setLivesPopupPlacement, setOneHandGameplay } from '#/store/game';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { FONT_SIZE_SUBVIEW, setSettingsSubview, settingsViews } from '#/store/settingsScreen';
import type { SettingsSubview } from '#/store/settingsScreen';
import { SettingsDevList } from './DeveloperList';
import FontSizePopup from './FontSizePopup';
import KeyboardSwitchPopup from './KeyboardSwitchPopup';
import { LangSwitchConfirmPopup, LangSwitchPopup } from './LanguageView';
import { renderPrivacyView } from './PrivacyView';
import { SettingsBlock, SettingsBlockRowButton, SettingsBlockRowSwitcher } from './rows/SettingsRows';
import { settingsRowsShown } from './settingsRowsShown';
import type { SettingsOpener } from './settingsRowsShown';

export const CLOSE_DELAY_MS = 500;
export const SHOP_BACK_MS = 500;
export const SHOP_OPEN_MS = 550;
const INTER_DELAY_MS = 1000;

const FONT_VALUE_KEYS: Readonly<Record<string, string>> = {
  normal: 'font_size_normal', medium: 'font_size_medium', large: 'font_size_large',
};

/** The row's value text; no value for a size outside the three. */
export function getFontValueStr(size: string | undefined): string {
  const key = size ? FONT_VALUE_KEYS[size] : undefined;
  return key ? getString(key) : '';
}

function keyboardValue(style: KeyboardStyle | undefined): string {
  return style === KeyboardStyle.AZERTY || style === KeyboardStyle.QWERTZ ? KeyboardStyle[style] : 'QWERTY';
}

/** The settings sheet: the main list or the sub-view the slice names. */
export default function SettingsScreen({ route }: { route?: RouteProp<ParamListBase> }) {
  const opener = (route?.params ?? {}) as SettingsOpener;
  const { fromLevel = false, fromTutor = false, fromQuiz = false } = opener;
  const dispatch = useAppDispatch();
  const [isVisible, setIsVisible] = useState(true);
  const subview = useAppSelector((s) => s.settingsScreen.settingsSubview);

  useEffect(() => {
    void trackScreenTrace('SettingsScreen');
    if (fromLevel) void dispatch(stopLevelTimeRound());
    // Opening is decided once; the route's flags never change while it is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeAction = () => {
    setIsVisible(false);
    setTimeout(() => Navigation.goBack(), CLOSE_DELAY_MS);
  };
  const back = () => {
    if (fromLevel) dispatch(startLevelTimeRound());
    closeAction();
  };
  // The control that closes (the sheet's close button, Apply, Save) has already played "click".
  const closeButtonHandler = () => {
    if (fromLevel) dispatch(startLevelTimeRound());
    const inBookGame = dispatch(getIsBookGamePart);
    const inBooks = dispatch(getIsBookPart);
    const adAllowed = !fromTutor
      && !(inBookGame && !BooksService.isAdEnableForCurrentBook())
      && !(inBooks && !inBookGame && !BooksService.isAdEnableForPaidBook());
    if (adAllowed && dispatch(isCanShowInter(PLACEMENTS.SETTINGS_CLOSE))) {
      dispatch(showInter({ placement: PLACEMENTS.SETTINGS_CLOSE, timeOffset: INTER_DELAY_MS }));
    } else if (adAllowed && dispatch(isCanShowInter(PLACEMENTS.SETTINGS_CLOSE, true))) {
      void dispatch(trackAdsInterstitialPotential({ placement: PLACEMENTS.SETTINGS_CLOSE }));
    }
    closeAction();
  };

  return (
    <Popup visible={isVisible} testID={`route-${Routes.SETTINGS}`}>
      <View style={styles.fill} testID={`settings-view-${subviewName(subview)}`}>
        {renderSettingsContent(subview, { closeButtonHandler, fromTutor, fromLevel: fromLevel || fromQuiz,
          mainList: <MainList opener={opener} back={back} closeButtonHandler={closeButtonHandler} setIsVisible={setIsVisible} /> })}
      </View>
    </Popup>
  );
}

function subviewName(view: SettingsSubview | null): string {
  if (view === null || view === undefined) return 'main';
  return typeof view === 'number' ? settingsViews[view] ?? String(view) : view;
}

interface ContentProps {
  closeButtonHandler: () => void;
  fromTutor: boolean;
  fromLevel: boolean;
  mainList: ReactElement;
}

/** The sub-view switch, tested in this order; anything unknown shows the main list. */
export function renderSettingsContent(view: SettingsSubview | null, { closeButtonHandler, fromTutor, fromLevel,
  mainList }: ContentProps): ReactElement {
  const privacy = renderPrivacyView(view, closeButtonHandler);
  if (privacy) return privacy;
  if (view === settingsViews.language) return <LangSwitchPopup closeAction={closeButtonHandler} />;
  if (view === settingsViews.language_confirm) return <LangSwitchConfirmPopup />;
  if (view === settingsViews.how_to_play) return <HowToPlayPopup closeAction={closeButtonHandler} placement="settings" />;
  if (view === FONT_SIZE_SUBVIEW) return <FontSizePopup closeAction={closeButtonHandler} />;
  if (view === settingsViews.keyboard) {
    return <KeyboardSwitchPopup closeAction={closeButtonHandler} fromTutor={fromTutor} fromLevel={fromLevel} />;
  }
  return mainList;
}

interface MainListProps {
  opener: SettingsOpener;
  back: () => void;
  closeButtonHandler: () => void;
  setIsVisible: (visible: boolean) => void;
}

function MainList({ opener, back, closeButtonHandler, setIsVisible }: MainListProps) {
  const { fromLevel = false } = opener;
  const dispatch = useAppDispatch();
  const device = useRef(getSettingsDevice()).current;
  const language = useAppSelector(selectLevelsLocale);
  const sound = useAppSelector((s) => s.app.sound);
  const vibration = useAppSelector((s) => s.app.vibration);
  const keyboardStyle = useAppSelector((s) => s.app.frenchKeyboardType);
  const freeHint = useAppSelector((s) => s.app.freeHintAvailable);
  const online = useAppSelector((s) => s.app.internetConnection);
  const fontSize = useAppSelector(fontSizeSelector);
  const oneHand = useAppSelector((s) => s.game.oneHandGameplay);
  const highlight = useAppSelector((s) => s.game.highlightCells);
  const lives = useAppSelector((s) => s.game.lives);
  const moreUrl = useAppSelector((s) => moreGamesUrl(s, device.os));
  const shown = settingsRowsShown({ ...opener, device, language, moreGamesUrl: moreUrl });

  const tick = () => dispatch(playVibro('selection'));
  const click = () => dispatch(playSound('click'));
  const open = (view: SettingsSubview) => () => { click(); dispatch(setSettingsSubview(view)); };

  const toggleSound = (value: boolean) => {
    if (!sound) dispatch(playSound('tap', true));
    dispatch(setSound(value));
    tick();
  };
  const toggleVibration = (value: boolean) => { click(); dispatch(setVibration(value)); tick(); };
  const toggleOneHandGameplay = (value: boolean) => { click(); dispatch(setOneHandGameplay(value)); tick(); };
  const toggleHighlightCells = (value: boolean) => {
    click();
    dispatch(setHighlightCells(value));
    void dispatch(trackEvent('settings', 'highlight_cells_action', { type: value ? 'enable' : 'disable' }));
    tick();
  };

  const restartLevel = async () => {
    click();
    const livesBefore = lives;
    dispatch(setLivesPopupPlacement('settings'));
    void dispatch(trackStartButtonTouch(PLACEMENTS.RESTART_SETTING, true));
    await dispatch(loseLiveByRestart());
    if (livesBefore === null || livesBefore > 1) {
      // Rebuild, restart event and the restart interstitial: one flow shared with the level's own restarts.
      dispatch(restartLevelBySettings());
    } else if (!(dispatch(getIsBookPart) && !BooksService.isAdEnableForCurrentBook())
      && dispatch(isCanShowInter(PLACEMENTS.RESTART_SETTING, true))) {
      void dispatch(trackAdsInterstitialPotential({ placement: PLACEMENTS.RESTART_SETTING }));
    }
    back();
  };
  const navigateToMain = () => {
    click();
    back();
    setTimeout(() => Navigation.reset(Routes.MAIN), 0);
  };
  const handleShopButton = () => {
    click();
    setIsVisible(false);
    setTimeout(() => Navigation.goBack(), SHOP_BACK_MS);
    setTimeout(() => Navigation.navigate(Routes.SHOP, { withBackBtn: true, placement: 'settings' }), SHOP_OPEN_MS);
  };
  const openFontSize = () => {
    click();
    dispatch(setSettingsSubview(FONT_SIZE_SUBVIEW));
    if (fromLevel) dispatch(startLevelTimeRound());
  };
  const onContactSupport = () => { click(); void dispatch(contactSupport()); };
  const openMoreApps = () => {
    click();
    if (online) {
      void dispatch(trackMoreAppsAction('settings'));
      Navigation.navigate(Routes.MORE_APPS, { placement: 'settings' });
    } else {
      Navigation.navigate(Routes.NO_INTERNET, { reason: NoInternetPopupReason.noInternetMoreGames });
    }
  };

  return (
    <BottomModalScreen title={getString('settings_title')} closeAction={closeButtonHandler} withScroll allowEndFade={false}>
      {shown.levelBlock ? (
        <SettingsBlock testID="settings-block-1" rows={[
          shown.home && <SettingsBlockRowButton title={getString(fromLevel ? 'exit_level' : 'settings_home')}
            iconSource={IMAGES.Home} onPress={navigateToMain} testID="settings-row-home" />,
          shown.restart && <SettingsBlockRowButton title={getString('settings_restart')} iconSource={IMAGES.Restart}
            onPress={() => { void restartLevel(); }} rightAccessory={<LivesMinus />} testID="settings-row-restart" />,
        ]} />
      ) : null}
      <SettingsBlock testID="settings-block-2" rows={[
        <SettingsBlockRowSwitcher key="sound" title={getString('settings_sound')} iconSource={IMAGES.Sound}
          getSwitcherValue={() => sound} onSwitcherValueChange={toggleSound} testID="settings-row-sound" />,
        shown.vibration && <SettingsBlockRowSwitcher title={getString('settings_vibro')} iconSource={IMAGES.Vibration}
          getSwitcherValue={() => vibration} onSwitcherValueChange={toggleVibration} testID="settings-row-vibration" />,
      ]} />
      <SettingsBlock testID="settings-block-3" rows={[
        <SettingsBlockRowSwitcher key="oneHand" title={getString('one_hand_setting')} iconSource={IMAGES.OneHand}
          getSwitcherValue={() => oneHand} onSwitcherValueChange={toggleOneHandGameplay} testID="settings-row-oneHand" />,
        <SettingsBlockRowSwitcher key="highlight" title={getString('highlight_cells')} iconSource={IMAGES.HighlightCells}
          getSwitcherValue={() => highlight} onSwitcherValueChange={toggleHighlightCells} testID="settings-row-highlight" />,
        shown.fontSize && <SettingsBlockRowButton title={getString('font_size_title')} iconSource={IMAGES.FontIcon}
          value={getFontValueStr(fontSize)} onPress={openFontSize} testID="settings-row-fontSize" />,
        shown.keyboard && <SettingsBlockRowButton title={getString('keyboard')} iconSource={IMAGES.KeyboardIcon}
          value={keyboardValue(keyboardStyle)} onPress={open(settingsViews.keyboard)} testID="settings-row-keyboard" />,
        <SettingsBlockRowButton key="language" title={getString('settings_language')} iconSource={IMAGES.LanguageIcon}
          onPress={open(settingsViews.language)} testID="settings-row-language" />,
        shown.howToPlay && <SettingsBlockRowButton title={getString('green_letters_tutor_title')}
          iconSource={IMAGES.HowToPlayIcon} onPress={open(settingsViews.how_to_play)} testID="settings-row-howToPlay" />,
      ]} />
      <SettingsBlock testID="settings-block-4" rows={[
        <SettingsBlockRowButton key="shop" title={getString('shop')} iconSource={IMAGES.SettingsShop} needCount={freeHint}
          count={1} onPress={handleShopButton} testID="settings-row-shop" />,
        <SettingsBlockRowButton key="privacy" title={getString('settings_privacy')} iconSource={IMAGES.Privacy}
          onPress={open(settingsViews.privacy)} testID="settings-row-privacy" />,
        <SettingsBlockRowButton key="support" title={getString('settings_support')} iconSource={IMAGES.ContactIcon}
          onPress={onContactSupport} testID="settings-row-support" />,
        shown.moreGames && <SettingsBlockRowButton title={getString('more_games')} iconSource={IMAGES.MoreAppsIcon}
          onPress={openMoreApps} testID="settings-row-moreGames" />,
      ]} />
      {AppConfig.IS_DEV ? <SettingsDevList setIsVisible={setIsVisible} /> : null}
    </BottomModalScreen>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
