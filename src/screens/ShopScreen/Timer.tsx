import { memo, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { postponeEndingCountdown } from '#/services/app/freeHints';
import { useAppDispatch, useAppSelector } from '#/store/hooks';

export interface TimerProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  endTime?: number | null;
}

export const TIMER_STEP_MS = 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** H:MM:SS of the time left, truncated; hours below a day; "0:00:00" once passed or unknown. */
export function formatCountdown(leftMs: number | undefined): string {
  if (leftMs === undefined || !(leftMs > 0)) return '0:00:00';
  const total = Math.trunc(leftMs / 1000);
  const hours = Math.trunc(total / 3600) % 24;
  return `${hours}:${pad(Math.trunc(total / 60) % 60)}:${pad(total % 60)}`;
}

/** The countdown pill to the next free hint. */
function Timer({ style, textStyle, endTime }: TimerProps) {
  const dispatch = useAppDispatch();
  const available = useAppSelector((s) => s.app.freeHintAvailable);
  const [left, setLeft] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (endTime === null || endTime === undefined) return undefined;
    dispatch(postponeEndingCountdown(endTime));
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the first showing only: a later run with the same flag spent changes nothing

  useEffect(() => {
    if (endTime === null || endTime === undefined || available) return undefined;
    let running = true;
    const step = () => { if (running) setLeft(endTime - Date.now()); };
    step();
    const id = setInterval(step, TIMER_STEP_MS);
    return () => {
      running = false;
      clearInterval(id);
    };
  }, [endTime, available]);

  if (endTime === null || endTime === undefined) return null;
  return (
    <View style={style} testID="shop-timer">
      <Text style={textStyle} testID="shop-timer-text">{formatCountdown(left)}</Text>
    </View>
  );
}

export default memo(Timer);
