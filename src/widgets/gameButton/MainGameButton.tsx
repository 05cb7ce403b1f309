/*
 * Wraps GameButton with a press handler that ends in one of three ways: the out-of-lives popup,
 * the caller's handler or the start of a relax level. GameButton plays the sound and sends the
 * event before it calls this handler.
 */
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { getKitFlows, missingFlow } from '#/services/kitFlows/kitFlows';
import { deviceSelect, scale, tabletValue } from '#/components/metrics';
import { GameModes } from '#/store/app';
import { setVisibilityLivesPopup } from '#/store/game/slice';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import GameButton from './GameButton';
import type { GameButtonProps } from './GameButton';

export interface MainGameButtonProps extends Omit<GameButtonProps, 'handleButton' | 'style'> {
  /** Accepted for the callers' sake; not used. */
  onLeaveScreen?: () => void;
  /**
   * Runs on each press, even one that ends in the popup.
   */
  additionalAction?: () => void;
  handleButton?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The play button with the lives rule: no lives left opens the out-of-lives popup instead. */
export default function MainGameButton({ onLeaveScreen: _unused, additionalAction, handleButton, style, ...rest }: MainGameButtonProps) {
  const dispatch = useAppDispatch();
  const lives = useAppSelector((s) => s.game.lives);
  const press = () => {
    additionalAction?.();
    // A null or undefined count does not block play: 0 opens the popup, while 1 and null go on.
    if (lives !== null && lives !== undefined && lives <= 0) {
      dispatch(setVisibilityLivesPopup(true));
      return;
    }
    if (handleButton) {
      handleButton();
      return;
    }
    const startLevel = getKitFlows().startLevel;
    if (startLevel) void dispatch(startLevel(GameModes.relax));
    else missingFlow('startLevel');
  };
  // rest is spread first, so the style and handler given here have the last word.
  return <GameButton {...rest} style={[styles.margin, style]} handleButton={press} />;
}

const styles = StyleSheet.create({
  margin: { marginBottom: scale(tabletValue(48, deviceSelect({ androidWide: 11, mini: 11, standard: 17 }) ?? 17)) },
});
