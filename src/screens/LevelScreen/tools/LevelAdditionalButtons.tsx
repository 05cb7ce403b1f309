import { memo, useContext, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Hint from '#/widgets/hint/Hint';
import ShopButton from '#/widgets/shop/ShopButton';
import { scale } from '#/components/metrics';
import { ARROWS_RIGHT_INSET } from '#/components/ToolRow/places';
import { Routes } from '#/config/routes';
import { useCell } from '#/services/level/boardAccess';
import { useLevelSelector } from '#/services/level/levelAccess';
import { useAppSelector } from '#/store/hooks';
import { DisabledActiveStateContext } from '../DisabledActiveStateContext';
import { IS_TABLET } from '../deviceFlags';
import CheckButton from './CheckButton';
import LevelNavigation from './LevelNavigation';

const FADE_MS = 400;

export interface HintDisablingInputs {
  hasActiveCell: boolean;
  activeCellRight: boolean;
  disabledActive: boolean;
  hintBusy: boolean;
  checkInProcess: boolean;
}

/** The hint button rests while there is nothing to reveal or a hint or check is under way. */
export const hintDisabledBy = (i: HintDisablingInputs): boolean =>
  !i.hasActiveCell || i.activeCellRight || i.disabledActive || i.hintBusy || i.checkInProcess;

/**
 * The hint button of the tool row: whether it rests follows the active cell, which moves on every key, so
 * it is read here and the rest of the row does not draw again.
 */
function ToolRowHint({ count, checkInProcess }: { count: number | undefined; checkInProcess: boolean }) {
  const hintBusy = useAppSelector((s) => s.app.disabledHintButton);
  const activeId = useLevelSelector({ fieldName: 'activeId' });
  const activeCell = useCell(activeId ?? undefined);
  const disabledActive = useContext(DisabledActiveStateContext);
  const hintDisabled = hintDisabledBy({ hasActiveCell: !!activeCell, activeCellRight: !!activeCell?.isCorrectState,
    disabledActive, hintBusy: !!hintBusy, checkInProcess });
  return <Hint style={styles.hint} count={count} disabled={hintDisabled} />;
}

/** The tool row on the keyboard's top edge: shop, check, one-hand arrows and hint; faded out with the keyboard. */
function LevelAdditionalButtons() {
  const isKeyboardHide = useAppSelector((s) => s.app.isKeyboardHide);
  const freeHint = useAppSelector((s) => s.app.freeHintAvailable);
  const oneHand = useAppSelector((s) => s.game.oneHandGameplay);
  const checksMechanic = useAppSelector((s) => s.game.gameMechanics === 'checks');
  const filledCells = useLevelSelector({ fieldName: 'filledCells' });
  // The wide check bar is centred over the arrows' place; with every cell filled they step aside.
  const arrowsShown = oneHand && !(checksMechanic && filledCells);
  const checkInProcess = useLevelSelector({ fieldName: 'checkAnimationInProcess' });
  const hints = useAppSelector((s) => s.app.hints);
  const totalLevels = useAppSelector((s) => s.app.totalLevels);
  const opacity = useRef(new Animated.Value(1)).current;
  const shown = useRef(1);
  useEffect(() => {
    const target = isKeyboardHide ? 0 : 1;
    if (!isKeyboardHide && shown.current !== 0) return;
    shown.current = target;
    Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver: false }).start();
  }, [isKeyboardHide, opacity]);

  return (
    <Animated.View testID="tool-row" pointerEvents={isKeyboardHide ? 'none' : 'box-none'}
      style={[styles.strip, { opacity }]}>
      <View style={styles.shop}>
        <ShopButton placement={Routes.LEVEL} purchasesCount={freeHint ? 1 : 0} disabled={checkInProcess} />
      </View>
      {checksMechanic ? <CheckButton disabled={checkInProcess} style={styles.check} /> : null}
      {arrowsShown ? <LevelNavigation style={styles.arrows} /> : null}
      {totalLevels >= 1 ? <ToolRowHint count={hints} checkInProcess={checkInProcess} /> : null}
    </Animated.View>
  );
}

export default memo(LevelAdditionalButtons);

const SLOT = scale(IS_TABLET ? 70 : 48);
const BOTTOM = scale(IS_TABLET ? 20 : 10);
const STRIP_TOP = scale(45);
const STRIP_HEIGHT = scale(48);
/** How far the row's buttons reach above the top of the keys. */
export const TOOL_ROW_RISE = STRIP_TOP - STRIP_HEIGHT + BOTTOM + SLOT;
const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, top: -STRIP_TOP, height: STRIP_HEIGHT },
  shop: { position: 'absolute', left: scale(IS_TABLET ? 29 : 17), bottom: BOTTOM, width: SLOT, height: SLOT },
  check: { bottom: BOTTOM },
  arrows: { position: 'absolute', right: ARROWS_RIGHT_INSET, bottom: BOTTOM },
  hint: { position: 'absolute', right: scale(IS_TABLET ? 25 : 17), bottom: BOTTOM, width: SLOT, height: SLOT },
});
