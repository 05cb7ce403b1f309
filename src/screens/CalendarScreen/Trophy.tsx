/*
 * Shows one trophy picture and lets it be pressed only while it waits to be claimed. Look, star,
 * label and press all follow from `reached` and `claimed`. A press plays a click and opens the
 * trophy's screen with its index, levels and date; nothing is marked as claimed here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { IMAGES } from '#/components/images/IMAGES';
import { Routes } from '#/config/routes';
import { playSound } from '#/services/sounds/playSound';
import { useAppDispatch } from '#/store/hooks';
import { navigateTo } from '#/store/navigation/moves';

const COLOURED = [IMAGES.FirstTrophy, IMAGES.SecondTrophy, IMAGES.ThirdTrophy];
const GREY = [IMAGES.FirstTrophyGray, IMAGES.SecondTrophyGray, IMAGES.ThirdTrophyGray];

/**
 * An index outside 0 to 2 falls back to the first coloured picture, even when a grey one was asked
 * for.
 */
export const trophyPicture = (index: number, coloured: boolean) => (coloured ? COLOURED : GREY)[index] ?? COLOURED[0];

export interface TrophyProps {
  /** 0 to 2. */
  index: number;
  reached: boolean;
  claimed: boolean;
  levels: number;
  /** Any time inside the trophy's month. */
  date: number;
  /** The card's trophies are coloured once claimed; the bar's ones also need to be reached. */
  colouredWhenClaimed?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
  starStyle: StyleProp<ImageStyle>;
  testID?: string;
}

/** A month trophy: grey, starred and pressable once reached and unclaimed, coloured once claimed. */
export default function Trophy({ index, reached, claimed, levels, date, colouredWhenClaimed = false, style, imageStyle,
  starStyle, testID }: TrophyProps) {
  const dispatch = useAppDispatch();
  const claimable = reached && !claimed;
  // A claimed trophy that is not reached stays grey and is labelled "locked" unless
  // `colouredWhenClaimed` is set. A reached but unclaimed one is grey in either case, and the star
  // sets it apart.
  const coloured = claimed && (colouredWhenClaimed || reached);
  const open = () => {
    dispatch(playSound('click'));
    dispatch(navigateTo(Routes.TROPHY, { trophy: index, levels, date }));
  };
  return (
    <Pressable disabled={!claimable} onPress={open} testID={testID}
      accessibilityLabel={claimable ? 'claimable' : coloured ? 'claimed' : 'locked'}
      style={({ pressed }) => [style, pressed && { opacity: 0.8 }]}>
      <View>
        <Image source={trophyPicture(index, coloured)} style={imageStyle} resizeMode="contain" />
        {claimable ? <Image source={IMAGES.LevelStar} style={[styles.star, starStyle]} resizeMode="contain" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: { position: 'absolute' },
});
