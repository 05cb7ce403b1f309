/*
 * Shows the kit's controls side by side in fixed sample states, such as enabled and disabled or
 * with and without an icon, so that their looks can be compared at a glance. It keeps no state and
 * reads none itself; every variation comes from the props written here.
 */
import { StyleSheet, Text, View } from 'react-native';
import BackButton from '#/widgets/header/BackButton';
import { BannerView } from '#/components/BannerView/BannerView';
import CommonButton from '#/components/CommonButton/CommonButton';
import FlagsDecoration from '#/components/FlagsDecoration/FlagsDecoration';
import GameButton from '#/widgets/gameButton/GameButton';
import MainGameButton from '#/widgets/gameButton/MainGameButton';
import HeaderWithBackground from '#/widgets/header/HeaderWithBackground';
import { IMAGES } from '#/components/images/IMAGES';
import Loader from '#/components/Loader/Loader';
import ModalScreenContent from '#/components/ModalScreenContent/ModalScreenContent';
import SettingsButton from '#/widgets/header/SettingsButton';
import ShopButton from '#/widgets/shop/ShopButton';
import { COLORS } from '#/components/styles';
import ThemeTitle from '#/widgets/theme/ThemeTitle';
import WideGreenButton from '#/components/WideGreenButton/WideGreenButton';

/**
 * Spreads its children evenly over the full width, centred on one line.
 */
const Row = ({ children }: { children: React.ReactNode }) => <View style={styles.row}>{children}</View>;
/**
 * Gives a header button a frame of fixed size, so that the buttons in a row line up whatever their
 * own dimensions.
 */
const Box = ({ children }: { children: React.ReactNode }) => <View style={styles.box}>{children}</View>;

/** The buttons, loaders, header and title in their usual forms. */
export default function ButtonGallery() {
  // The handlers passed here return undefined, so the press has no effect of the gallery's own;
  // they are there to fill the props. Variants stand next to their plain form: the shop button
  // appears enabled and disabled, the wide button green, white, short and disabled. To show a new
  // state, add another element with other props, and put it in a Row if it does not need the full
  // width.
  return (
    <View>
      <HeaderWithBackground title="Daily levels" backHandler={() => undefined} />
      <View style={styles.flags}><FlagsDecoration /></View>
      <Row>
        <Box><BackButton /></Box>
        <Box><BackButton isHomeIcon /></Box>
        <Box><SettingsButton /></Box>
        <Box><ShopButton placement="level" purchasesCount={1} /></Box>
        <Box><ShopButton placement="quiz" purchasesCount={1} disabled /></Box>
      </Row>
      <Row>
        <CommonButton iconSource={IMAGES.Hint2Icon} iconStyle={styles.icon} foregroundColor={COLORS.HINT_FOREGROUND} title="Hint" />
        <CommonButton iconSource={IMAGES.Statistics2Icon} iconStyle={styles.icon} />
        <CommonButton iconSource={IMAGES.Fifty} iconStyle={styles.fifty} foregroundColor={COLORS.QUIZ_CHECKED} />
        <Loader small color={COLORS.MAIN_BUTTON} />
      </Row>
      <ThemeTitle title="Animals of the world" />
      <View style={styles.gap} />
      <ThemeTitle title="Clues and answers" withDescription contentStyle={{ backgroundColor: COLORS.TITLE_GRAY_BACKGROUND }} />
      <View style={styles.gap} />
      <GameButton handleButton={() => undefined} placement="dev" />
      <View style={styles.gap} />
      <MainGameButton placement="dev" handleButton={() => undefined} disabled />
      <WideGreenButton text="Continue" onPress={() => undefined} underlayColor={COLORS.MAIN_BUTTON_ACTIVE_STATE} />
      <View style={styles.gap} />
      <WideGreenButton text="Not now" isWhite onPress={() => undefined} />
      <View style={styles.gap} />
      <Row>
        <WideGreenButton text="Restart" isShort onPress={() => undefined} />
        <WideGreenButton text="Disabled" isShort isDisabled />
      </Row>
      <ModalScreenContent withShadow>
        <Text style={styles.cardText}>A popup card</Text>
      </ModalScreenContent>
      <BannerView backgroundColor={COLORS.GRAY_6} ignoreSafeArea />
    </View>
  );
}

/**
 * Five boxes of 56 take 280 points. On a screen 360 wide, the page padding of 12 on each side
 * leaves 336, so 56 remain to be shared out around the boxes; a sixth box would use up all of
 * that. The `fifty` icon has its own size because its frame is wider than it is high, unlike the
 * square `icon`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginVertical: 12 },
  box: { width: 56, height: 56 },
  icon: { width: 24, height: 24 },
  fifty: { width: 30, height: 20 },
  gap: { height: 12 },
  flags: { height: 80 },
  cardText: { color: COLORS.SETTINGS_TEXT_COLOR, fontSize: 16 },
});
