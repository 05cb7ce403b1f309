/*
 * Picks what the settings sheet shows inside its popup. The sheet passes in the sub-view held in
 * the store, the close handler, the opener's flags and a ready-made main list. The first matching
 * sub-view wins and the main list is the fallback. The same sub-view value also gives the name
 * used in the sheet's test id.
 */
import type { ReactElement } from 'react';
import HowToPlayPopup from '#/screens/LevelScreen/tutorial/HowToPlayPopup';
import { FONT_SIZE_SUBVIEW, settingsViews } from '#/store/settingsScreen';
import type { SettingsSubview } from '#/store/settingsScreen';
import FontSizePopup from './FontSizePopup';
import KeyboardSwitchPopup from './KeyboardSwitchPopup';
import { LangSwitchConfirmPopup, LangSwitchPopup } from './LanguageView';
import { renderPrivacyView } from './PrivacyView';

/** The sub-view's name in the sheet's test id: "main" for the main list. */
export function subviewName(view: SettingsSubview | null): string {
  // The undefined test goes beyond the declared type, so an unset slice value is still called
  // "main".
  if (view === null || view === undefined) return 'main';
  // A number is turned back into its name through the enum; one without an entry, say 99, becomes
  // "99". A string is already the name.
  return typeof view === 'number' ? settingsViews[view] ?? String(view) : view;
}

export interface ContentProps {
  closeButtonHandler: () => void;
  fromTutor: boolean;
  fromLevel: boolean;
  /**
   * Built by the caller on each drawing, but mounted only when no sub-view is returned first.
   */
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

