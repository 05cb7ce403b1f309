/*
 * Renders the main settings sheet as blocks of switches and buttons. Values come from live store
 * selectors, settingsRowsShown decides which optional rows appear, and useMainListActions supplies
 * the handlers, so this component holds no state of its own to change. A toggle changes the store
 * through its handler and the new value returns through the selector. Rows that lead to another
 * view open it by its settingsViews key.
 */
import { useRef } from 'react';
import BottomModalScreen from '#/widgets/sheet/BottomModalScreen';
import { IMAGES } from '#/components/images/IMAGES';
import { LivesMinus } from '#/widgets/lives';
import { AppConfig } from '#/config/AppConfig';
import { selectLevelsLocale } from '#/store/app/levelsLocale';
import { KeyboardStyle } from '#/services/localization/KeyboardStyle';
import { getString } from '#/services/localization/strings';
import { getSettingsDevice, moreGamesUrl } from '#/services/settings/settingsService';
import { fontSizeSelector } from '#/store/app/fontSizeSelector';
import { useAppSelector } from '#/store/hooks';
import { settingsViews } from '#/store/settingsScreen';
import { SettingsDevList } from './DeveloperList';
import { useMainListActions } from './behaviours/useMainListActions';
import { SettingsBlock, SettingsBlockRowButton, SettingsBlockRowSwitcher } from './rows/SettingsRows';
import { settingsRowsShown } from './settingsRowsShown';
import type { SettingsOpener } from './settingsRowsShown';

/**
 * Maps a stored font size to a localization key, not to text, so the lookup in getString happens
 * at render time.
 */
const FONT_VALUE_KEYS: Readonly<Record<string, string>> = {
  normal: 'font_size_normal', medium: 'font_size_medium', large: 'font_size_large',
};

/** The row's value text; no value for a size outside the three. */
export function getFontValueStr(size: string | undefined): string {
  // For example 'medium' gives the text of 'font_size_medium', while undefined or an unlisted size
  // gives an empty string instead of a failed lookup.
  const key = size ? FONT_VALUE_KEYS[size] : undefined;
  return key ? getString(key) : '';
}

/**
 * An unset style, and any style other than the two named here, reads as QWERTY. The keyboard popup
 * marks QWERTY for an unset style when opened from this list, so the two must change together.
 */
function keyboardValue(style: KeyboardStyle | undefined): string {
  return style === KeyboardStyle.AZERTY || style === KeyboardStyle.QWERTZ ? KeyboardStyle[style] : 'QWERTY';
}

export interface MainListProps {
  /**
   * Describes where the sheet was opened from. Its fields feed the row decision, and fromLevel
   * also picks the title of the home row.
   */
  opener: SettingsOpener;
  back: () => void;
  closeButtonHandler: () => void;
  /**
   * Not called here; it is handed on to the actions hook and to the developer list.
   */
  setIsVisible: (visible: boolean) => void;
}

/** The main list of the sheet: the level's rows, sound, game options, shop and help. */
export default function MainList({ opener, back, closeButtonHandler, setIsVisible }: MainListProps) {
  const { fromLevel = false } = opener;
  // Held in a ref so that the same device object is used for the whole life of the list.
  const device = useRef(getSettingsDevice()).current;
  // Not frozen, unlike in the keyboard and language popups: a change of language while the list is
  // mounted updates the rows shown.
  const language = useAppSelector(selectLevelsLocale);
  const sound = useAppSelector((s) => s.app.sound);
  const vibration = useAppSelector((s) => s.app.vibration);
  const keyboardStyle = useAppSelector((s) => s.app.frenchKeyboardType);
  const freeHint = useAppSelector((s) => s.app.freeHintAvailable);
  const fontSize = useAppSelector(fontSizeSelector);
  const oneHand = useAppSelector((s) => s.game.oneHandGameplay);
  const highlight = useAppSelector((s) => s.game.highlightCells);
  // Needs device.os, so device must be read before this selector.
  const moreUrl = useAppSelector((s) => moreGamesUrl(s, device.os));
  // The opener is spread first, so device, language and moreGamesUrl given here win over fields of
  // the same name in it. A new condition for a row belongs in settingsRowsShown; the markup below
  // only reads the flags.
  const shown = settingsRowsShown({ ...opener, device, language, moreGamesUrl: moreUrl });

  // open is a factory: it is called with a view during rendering and its result becomes the press
  // handler. The other handlers are passed as they are, apart from restartLevel, which is wrapped
  // so that its promise is dropped.
  const {
    open, toggleSound, toggleVibration, toggleOneHandGameplay, toggleHighlightCells, restartLevel, navigateToMain,
    handleShopButton, openFontSize, onContactSupport, openMoreApps,
  } = useMainListActions({ fromLevel, back, setIsVisible });

  // An optional row that is hidden leaves a falsy entry in rows, so SettingsBlock has to accept
  // such entries. The first block has its own flag because both its rows are optional; each other
  // block has at least one fixed row and is always rendered. The switches get their value as a
  // function, created anew on each render and therefore returning the latest selected value. The
  // shop row's count is fixed at 1, and freeHint decides whether it is needed.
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

