// Every key of the image registry: its file under src/assets/icons, its pixel
// size (about three times the largest size it is drawn at) and its drawing.
import { C, discIcon, glyph, medal, plainIcon, shade, svg, tileIcon, trophy } from './iconArt.mjs';
import * as S from './iconScenes.mjs';

/**
 * Assembles the bare picture record. The draw argument is finished SVG text, not a function to
 * call later, so each drawing in the table is built while this module loads. Here w and h are the
 * pixel size of the output file and are separate from the units the drawing uses: Arrow is drawn
 * in a 10 by 16 space and listed as 40 by 64, four pixels to a unit. Keep the two proportions
 * alike when changing either, or the drawing no longer fits its picture.
 */
const pic = (file, w, h, draw) => ({ file, w, h, svg: draw });
/**
 * Uses px for both sides and adds no key, which is what an entry with variants needs: the key
 * belongs to the outer object and each variant holds only a picture. So sq('union/dark/icon.png',
 * 108, ...) gives a record with w 108 and h 108 that can sit directly under dark. The size comes
 * before the drawing here, while icon takes them the other way round.
 */
const sq = (file, px, draw) => pic(file, px, px, draw);
/**
 * Spreads the picture's fields beside the key, so the entry has file, w, h and svg at its top
 * level and no variants field. That is the first of the two shapes the ICONS type allows. For
 * example, MoreIcon becomes key 'MoreIcon', file 'moreIcon/more.png', w 96, h 24 and the SVG text.
 * It suits pictures that are not square, since both sides are given.
 */
const one = (key, file, w, h, draw) => ({ key, ...pic(file, w, h, draw) });
/**
 * A keyed square entry. The size comes last so that it can be left out: 108 pixels then stands for
 * a largest drawn size of about 36, by the three-times rule above, and 72 or 216 for about 24 or
 * 72. Scenes that take their own size, such as S.mistakesArtwork(360), have the same number again
 * as px, so change both together. Without the second one the scene would be listed at 108.
 */
const icon = (key, file, draw, px = 108) => ({ key, ...sq(file, px, draw) });

/**
 * Three dots centred at 3, 12 and 21 in a space 24 wide. With radius 2.6 the row runs from 0.4 to
 * 23.6 across and from 0.4 to 5.6 down, so a larger radius than 3 would pass the edges. The empty
 * separator in join matters, because an array turned into text by itself would put commas between
 * the circles. MoreIcon lists it at 96 by 24, four pixels to a unit.
 */
const dotsRow = (color) => svg(24, 6, [3, 12, 21].map((x) => `<circle cx="${x}" cy="3" r="2.6" fill="${color}"/>`).join(''));
/**
 * Anything other than 'left' gives the right-pointing arrow, including a misspelt direction. The
 * points keep 2 units from the edges of the 10 by 16 space, and the stroke spreads half its width
 * to either side: at 2.6 it adds 1.3, so the ink spans 0.7 to 9.3 across and 0.7 to 15.3 down. A w
 * above 4 would therefore run past the edge. The round caps and joins keep the ends and the tip
 * soft.
 */
const chevron = (dir, color, w = 2.6) => svg(10, 16, `<path d="${dir === 'left' ? 'M8 2 L2 8 L8 14' : 'M2 2 L8 8 L2 14'}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`);
/**
 * The rounded square runs from 4 to 44, leaving 4 units free on each side, and the plus is centred
 * on it: 10 plus half of 28 is 24, the middle of the 48-unit space. If you change size, move x and
 * y as well to keep that sum. The plus is appended after the square because SVG paints in document
 * order. The colours go background first, so AddLabelWhite and AddLabelGreen are the same two
 * colours swapped.
 */
const label = (bg, fg) => svg(48, 48, `<rect x="4" y="4" width="40" height="40" rx="12" fill="${bg}"/>` + glyph('plus', fg, { x: 10, y: 10, size: 28, width: 3.4 }));
/**
 * Both letters get the same transform, so their places next to each other must come from the glyph
 * shapes themselves, and moving one letter alone means giving it its own translate. The scale
 * applies first and the shift second: a point at x 10 lands at 6 + 0.9 * 10 = 15. The plate is
 * inset by 1 unit and comes first so that it lies under the letters. The letters are white by
 * default, so a white plate has to name another colour, as AdIcon does with green.
 */
const adBadge = (bg, fg = C.white) => svg(48, 32, `<rect x="1" y="1" width="46" height="30" rx="9" fill="${bg}"/>`
  + `<g transform="translate(6 5) scale(0.9)">${glyph('letterA', fg)}</g><g transform="translate(6 5) scale(0.9)">${glyph('letterD', fg)}</g>`);
/**
 * Centres the glyph with an even margin: 4 + 40 + 4 fills the 48 units, so x, y and size have to
 * change together. At the default 108 pixels one unit is 2.25 pixels and the margin is 9. There is
 * no plate behind the glyph, and the geometry does not depend on the colour, so pairs such as
 * MistakesGray and MistakesRed line up exactly when one replaces the other.
 */
const counterIcon = (name, color) => svg(48, 48, glyph(name, color, { x: 4, y: 4, size: 40, width: 2.6 }));

/**
 * A picture, or a key with one picture per variant.
 * @typedef {{ file: string, w: number, h: number, svg: string }} Picture
 * @type {Array<{ key: string } & ((Picture & { variants?: undefined }) | { variants: Record<string, Picture>, file?: undefined })>}
 */
export const ICONS = [
  // UI kit components and backgrounds
  one('LevelBackground', 'levelBackground/background.png', 750, 1624, S.levelBackground(750, 1624)),
  one('ChristmasHeader', 'christmasHeader/image.png', 1170, 403, S.christmasHeader(1170, 403, 6)),
  one('ChristmasHeaderTablet', 'christmasHeader/tablet.png', 2048, 301, S.christmasHeader(2048, 301, 16)),
  one('ChristmasBack', 'christmasBack/image.png', 1125, 1250, S.christmasBack(1125, 1250)),
  one('FlagsLeft', 'flags/flagsLeft.png', 885, 513, S.flags(885, 513, false)),
  one('FlagsRight', 'flags/flagsRight.png', 885, 513, S.flags(885, 513, true)),
  icon('BackIcon', 'back/icon.png', plainIcon('chevronLeft', '#000000', { width: 3 })),
  icon('Home2Icon', 'home2Icon/icon.png', discIcon('home', C.blue)),
  one('MoreIcon', 'moreIcon/more.png', 96, 24, dotsRow('#88A1C4')),
  icon('BagIcon', 'bag/icon.png', plainIcon('bag', C.white)),
  one('ThemeQuestion', 'themeQuestion/Group.png', 33, 54, svg(8, 13, '<path d="M1.4 3.8 a2.7 2.7 0 1 1 4 2.3 c-1 .5 -1.4 1 -1.4 2.1" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round"/><circle cx="4" cy="11.3" r="1.1" fill="#fff"/>')),
  one('Arrow', 'arrow/Vector.png', 40, 64, chevron('right', C.white)),
  one('NewBackIcon', 'newBackIcon/Vector.png', 40, 64, chevron('left', C.ink)),
  icon('Close', 'close/Vector.png', plainIcon('close', C.ink, { width: 3 })),

  // level screen, its popups and the fact screen
  icon('MoreIconCont', 'moreIconCont/icon.png', plainIcon('dotsVertical', C.ink)),
  icon('InfoLevelTutorialIcon', 'infoLevelTutorial/icon.png', discIcon('info', C.blueSoft)),
  icon('HomeIconBlue', 'homeIconBlue/icon.png', plainIcon('home', C.blue)),
  icon('HomeIconGreen', 'homeIconGreen/icon.png', plainIcon('home', C.green)),
  {
    key: 'UnionIcon',
    variants: {
      dark: sq('union/dark/icon.png', 108, svg(24, 24, glyph('backspace', C.ink) + glyph('backspaceX', C.white))),
      light: sq('union/light/icon.png', 108, svg(24, 24, glyph('backspace', '#ffffff') + glyph('backspaceX', C.ink))),
    },
  },
  icon('Share3Icon', 'share3/icon.png', plainIcon('share', C.ink)),
  icon('Hint2Icon', 'hint2/icon.png', plainIcon('bulb', C.white)),
  one('Ad2Icon', 'ad2/icon.png', 96, 64, adBadge(C.green)),
  icon('HandIcon', 'hand/icon.png', svg(24, 24, glyph('hand', C.yellow) + `<path d="M8.8 11.6 V4.4 Q8.8 3 10.2 3 Q11.6 3 11.6 4.4 V10.4 L17 11.4 Q19.4 11.9 19.1 14.3 L18.4 18.9 Q18 21 15.9 21 H11.6 Q10.2 21 9.4 19.8 L5.4 14 Q4.6 12.6 5.9 11.9 Q7 11.4 7.8 12.4 Z" fill="none" stroke="${shade(C.gold, 0.2)}" stroke-width="1.2"/>`), 144),
  icon('ArrowExpand', 'arrowExpand/icon.png', plainIcon('doubleUp', C.ink)),
  icon('Arrow2', 'arrow2/icon.png', plainIcon('arrowRight', C.white)),
  icon('Restart2', 'restart2/icon.png', plainIcon('restart', C.ink)),
  icon('RestartGreen', 'restartGreen/icon.png', plainIcon('restart', C.green)),
  icon('keyboard', 'keyboard/icon.png', plainIcon('keyboard', C.ink, { width: 2 })),
  icon('keyboardExpand', 'keyboardExpand/icon.png', svg(24, 24, glyph('keyboard', C.ink, { width: 2, size: 20, x: 2, y: -1 }) + glyph('chevronDown', C.ink, { x: 8, y: 14, size: 8, width: 3 }))),
  icon('LevelLockSymbol', 'levelLockSymbol/icon.png', plainIcon('lock', C.blueSoft, { width: 2.6 }), 72),
  icon('LevelLockIndex', 'levelLockIndex/icon.png', plainIcon('lock', C.blueSoft, { width: 2.8 }), 48),
  icon('MistakesGray', 'mistakesGray/icon.png', counterIcon('mistake', C.grey)),
  icon('MistakesRed', 'mistakesRed/icon.png', counterIcon('mistake', C.red)),
  icon('MistakesArtwork', 'mistakesArtwork/icon.png', S.mistakesArtwork(360), 360),
  icon('ChecksGray', 'checksGray/icon.png', counterIcon('checkCircle', C.grey)),
  icon('ChecksOrange', 'checksOrange/icon.png', counterIcon('checkCircle', C.orange)),
  icon('ChecksIcon', 'checks/icon.png', plainIcon('magnifier', C.white)),
  icon('ChecksArtwork', 'checksArtwork/icon.png', S.checksArtwork(360), 360),
  icon('AddLabelWhite', 'addLabel/white.png', label(C.white, C.green), 72),
  icon('CheckLevelIcon', 'checkLevel/icon.png', discIcon('check', C.mint)),
  one('tutorLevelImageTablet', 'tutorLevelImage/tutorial.jpg', 1600, 900, S.trophiesScene(1600, 900)),
  one('tutorLevelImagePhone', 'tutorLevelImagePhone/mainkubki_phone.jpg', 1050, 640, S.trophiesScene(1050, 640)),

  // tutorial and onboarding overlays
  ...[1, 2, 3, 4].map((n) => {
    // The tutorial numbers start at 1 and the array at 0, hence n - 1: number 3 takes 'lockFull'.
    // The same n also goes to S.lockTutorial and into the key, so the order of these names has to
    // follow the order of the drawings. Reordering the names alone would store a drawing under
    // another one's file name. A fifth number needs a fifth name, or the path would contain
    // 'undefined'.
    const file = ['lock', 'lockDouble', 'lockFull', 'lockFullDouble'][n - 1];
    // Each number yields one entry with two pictures, and the spread before the array puts the
    // four entries straight into ICONS instead of nesting them. Both variants share a file name,
    // so the mobile and tablet folders are what keep one from overwriting the other. The drawing
    // is made at a third of the pixel size: 172 by 104 becomes 516 by 312, and 232 by 140 becomes
    // 696 by 420. Change both pairs by the same factor.
    return {
      key: `LevelLockTutorial${n}`,
      variants: {
        mobile: pic(`levelLocks/tutorials/mobile/${file}.png`, 516, 312, S.lockTutorial(n, 172, 104)),
        tablet: pic(`levelLocks/tutorials/tablet/${file}.png`, 696, 420, S.lockTutorial(n, 232, 140)),
      },
    };
  }),
  icon('ChecksIconWithBackground', 'checksWithBackground/icon.png', discIcon('magnifier', C.mint)),
  one('GoalsTip', 'goalsTip/icon.png', 270, 100, S.goalsTip(54, 20)),
  icon('CheckIcon', 'check/icon.png', plainIcon('check', C.white, { width: 3 })),
  icon('HintBigIcon', 'hintBig/icon.png', S.hintBig(300), 300),

  // home screen, its header, settings and the home popups
  icon('Home', 'home/icon.png', tileIcon('home', '#5991D2')),
  icon('Restart', 'restart/icon.png', tileIcon('restart', '#43B64F')),
  icon('Sound', 'sound/icon.png', tileIcon('speaker', '#4F8FD9')),
  icon('Vibration', 'vibration/icon.png', tileIcon('vibration', '#844EDD')),
  icon('OneHand', 'oneHand/icon.png', tileIcon('oneHand', '#11B9C2')),
  icon('HighlightCells', 'highlightCells/icon.png', tileIcon('cells', '#FFB800')),
  icon('FontIcon', 'font/icon.png', tileIcon('fontA', '#FFA959')),
  icon('KeyboardIcon', 'keyboardIcon/icon.png', tileIcon('keyboard', '#43D8AB')),
  icon('LanguageIcon', 'language/icon.png', tileIcon('globe', '#4F8FD9')),
  icon('HowToPlayIcon', 'howToPlay/icon.png', tileIcon('question', '#FF9900')),
  icon('SettingsShop', 'settingsShop/icon.png', tileIcon('bag', '#FFA959')),
  icon('Privacy', 'privacy/icon.png', tileIcon('shield', '#5991D2')),
  icon('Terms', 'terms/icon.png', tileIcon('document', '#43B64F')),
  icon('PrivacyPreferences', 'privacyPreferences/icon.png', tileIcon('sliders', '#FFB800')),
  icon('DeleteDataIcon', 'deleteData/icon.png', tileIcon('trash', '#82A2C8')),
  icon('ContactIcon', 'contact/icon.png', svg(48, 48, tileIcon('envelope', '#844EDD').replace(/^<svg[^>]*>|<\/svg>$/g, '') + glyph('envelopeFlap', '#844EDD', { x: 11, y: 10.5, size: 26 }))),
  icon('MoreAppsIcon', 'moreApps/icon.png', tileIcon('grid', '#FF6B8B')),
  icon('MoreAppsHeart', 'moreAppsHeart/icon.png', plainIcon('heart', '#FF6B8B')),
  icon('langCheck', 'langCheck/icon.png', discIcon('check', C.green, C.white, 28), 72),
  icon('newLang', 'newLang/icon.png', svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#E1EFFF"/>` + glyph('globe', C.blue, { x: 8, y: 8, size: 32, width: 2 }) + `<circle cx="38" cy="11" r="8" fill="${C.gold}"/>` + glyph('plus', C.white, { x: 32.5, y: 5.5, size: 11, width: 3.6 })), 216),
  icon('Exit', 'exit/icon.png', discIcon('door', '#F98072')),
  icon('StartLevel', 'startLevel/icon.png', discIcon('play', C.green)),
  icon('Statistics2Icon', 'statistics2/icon.png', plainIcon('chart', '#5991D2')),
  icon('StatLevelsIcon', 'statLevels/icon.png', tileIcon('layers', '#4F8FD9', C.white, { round: true })),
  icon('StatWordsIcon', 'statWords/icon.png', tileIcon('textLines', '#43D8AB', C.white, { round: true })),
  {
    key: 'RankIcon',
    variants: {
      gold: sq('userRanks/gold/icon.png', 108, medal('#FFB800', '#4F8FD9', glyph('star', '#fff', { x: 17, y: 22.5, size: 14 }))),
      silver: sq('userRanks/silver/icon.png', 108, medal('#B9C6D6', '#4F8FD9', glyph('star', '#fff', { x: 17, y: 22.5, size: 14 }))),
      bronze: sq('userRanks/bronze/icon.png', 108, medal('#DF8E60', '#4F8FD9', glyph('star', '#fff', { x: 17, y: 22.5, size: 14 }))),
    },
  },
  one('DailyBanner', 'dailyBanner/banner.png', 1060, 364, S.banner(1060, 364, 'daily')),
  one('DailyBannerMini', 'dailyBannerMini/banner.png', 480, 330, S.banner(480, 330, 'daily')),
  one('BookBanner', 'bookBanner/banner.png', 1060, 364, S.banner(1060, 364, 'books')),
  one('BookBannerMini', 'bookBannerMini/banner.png', 480, 330, S.banner(480, 330, 'books')),
  icon('BagPictire', 'bagPicture/icon.png', S.bagPicture(360), 360),
  icon('Gift', 'gift/icon.png', S.giftPicture(300), 300),

  // lives, advertisements and rewards
  icon('LivesHeart', 'lives/heart/icon.png', plainIcon('heart', '#F98072')),
  icon('LivesHeartOutline', 'lives/heartOutline/icon.png', plainIcon('heartOutline', '#C8D5E4')),
  {
    key: 'LivesPlus',
    variants: {
      mobile: sq('lives/plus/mobile/icon.png', 60, discIcon('plus', C.green, C.white, 28)),
      tablet: sq('lives/plus/tablet/icon.png', 96, discIcon('plus', C.green, C.white, 28)),
    },
  },
  icon('LivesArtwork', 'lives/artwork/icon.png', S.livesArtwork(360), 360),
  icon('AddLabelGreen', 'addLabel/green.png', label(C.green, C.white), 72),
  one('AdIcon', 'ad/icon.png', 96, 64, adBadge(C.white, C.green)),
  one('ButtonShadow', 'buttonShadow/image.png', 600, 120, S.buttonShadow(600, 120)),
  icon('rays', 'rays/image.png', S.rays(600), 600),
  icon('Shop2Icon', 'shop2/icon.png', discIcon('bag', '#FFA959')),

  // daily calendar, books and quiz
  icon('GrayLock', 'grayLock/icon.png', plainIcon('lock', C.greyDark, { width: 2.6 }), 72),
  icon('GrayLockOpen', 'grayLockOpen/icon.png', plainIcon('lockOpen', C.greyDark, { width: 2.6 }), 72),
  icon('LevelStar', 'levelStar/icon.png', plainIcon('star', C.gold), 72),
  icon('FirstTrophy', 'trophies/first.png', trophy('#FFB800', 1), 216),
  icon('SecondTrophy', 'trophies/second.png', trophy('#B9C6D6', 2), 216),
  icon('ThirdTrophy', 'trophies/third.png', trophy('#DF8E60', 3), 216),
  icon('FirstTrophyGray', 'trophies/firstGray.png', trophy('#D8E3F2', 1), 216),
  icon('SecondTrophyGray', 'trophies/secondGray.png', trophy('#D8E3F2', 2), 216),
  icon('ThirdTrophyGray', 'trophies/thirdGray.png', trophy('#D8E3F2', 3), 216),
  icon('BookStar', 'bookStar/icon.png', plainIcon('star', '#844EDD'), 72),
  one('BookTitle', 'bookTitle/image.png', 600, 150, S.bookTitle(600, 150)),
  one('BookTitleStretch', 'bookTitleStretch/image.png', 900, 150, S.bookTitle(900, 150)),
  icon('BookTutor', 'bookTutor/icon.png', S.bookTutor(360), 360),
  one('ArrowGray', 'arrowGray/icon.png', 40, 64, chevron('right', C.greyDark)),
  icon('Cross', 'cross/icon.png', plainIcon('close', C.white, { width: 3 })),
  one('Fifty', 'fifty/icon.png', 144, 96, svg(48, 32, glyph('fifty', C.white, { x: 0, y: 0, size: 20, width: 3 })
    + '<path d="M27 5 L21 27" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>' + glyph('fifty', C.white, { x: 27, y: 12, size: 20, width: 3 }))),
  icon('PencilMistake', 'pencilMistake/icon.png', plainIcon('pencil', C.red)),
  one('AdIconBlue', 'adBlue/icon.png', 96, 64, adBadge(C.blue)),

  // challenge, leaderboard, classes and goals
  icon('Cup', 'cup/icon.png', plainIcon('cup', C.gold), 216),
  one('ThemeIcon', 'theme/mobile.png', 300, 300, S.themePicture(300, 300)),
  one('ThemeIconTablet', 'theme/tablet.png', 480, 480, S.themePicture(480, 480)),
  icon('LockIcon', 'lock/icon.png', plainIcon('lock', C.white, { width: 2.6 })),
  icon('OpenLevelIcon', 'openLevel/icon.png', plainIcon('lockOpen', C.white, { width: 2.6 })),
  icon('Play', 'play/icon.png', plainIcon('play', C.white)),
  icon('LeaderBoardMedalGold', 'leaderBoardMedal/gold.png', medal('#FFA800', '#F98072', glyph('trophy', '#fff', { x: 17, y: 22.5, size: 14, width: 1.6 }))),
  icon('LeaderBoardMedalSilver', 'leaderBoardMedal/silver.png', medal('#B9C6D6', '#5991D2', glyph('trophy', '#fff', { x: 17, y: 22.5, size: 14, width: 1.6 }))),
  icon('LeaderBoardMedalBronze', 'leaderBoardMedal/bronze.png', medal('#DF8E60', '#43B64F', glyph('trophy', '#fff', { x: 17, y: 22.5, size: 14, width: 1.6 }))),
  icon('Pencil', 'pencil/icon.png', plainIcon('pencil', C.blueSoft)),
  icon('StudentCap', 'studentCap/icon.png', plainIcon('cap', C.navy), 216),
  icon('StudentCapTransparent', 'studentCapTransparent/icon.png', svg(24, 24, `<g opacity="0.35">${glyph('cap', C.navy)}</g>`), 216),
  icon('LockQuiz', 'lockQuiz/icon.png', discIcon('lock', C.blueSoft, C.white, 24)),
  icon('CheckIconThick', 'checkThick/icon.png', plainIcon('check', C.white, { width: 4 })),
  icon('CheckIconGrey', 'checkGrey/icon.png', plainIcon('check', C.greyDark, { width: 3 })),
  icon('InProgress', 'inProgress/icon.png', plainIcon('progress', C.gold)),
  icon('InfoIconWhite', 'infoWhite/icon.png', svg(24, 24, glyph('clock', 'none') + `<circle cx="12" cy="12" r="9" fill="none" stroke="#fff" stroke-width="2"/>` + glyph('info', C.white, { x: 2.4, y: 2.4, size: 19.2 }))),
  icon('ClockIcon', 'clock/icon.png', plainIcon('clock', C.ink)),
  icon('GoalsTipQuestionIcon', 'goalsTipQuestion/icon.png', discIcon('question', '#3F5876', C.white, 24)),

  // registered but shown by no screen
  icon('ShareIcon', 'share/icon.png', plainIcon('share', C.white)),
  icon('AwardsIcon', 'awards/icon.png', plainIcon('award', C.gold)),
  icon('ThemeSmallIcon', 'themeSmall/icon.png', plainIcon('book', C.blue)),
  icon('QuestionSymbol', 'questionSymbol/icon.png', plainIcon('question', C.blueSoft)),
  one('Splash', 'splash/image.png', 512, 512, S.splash(512)),
  icon('watchAds', 'watchAds/icon.png', discIcon('video', C.green)),
  icon('moreHints', 'moreHints/icon.png', discIcon('bulb', C.gold)),
  icon('moreReviews', 'moreReviews/icon.png', discIcon('star', C.orange)),
  icon('whiteCheck', 'whiteCheck/icon.png', plainIcon('check', C.white, { width: 3 })),
  icon('NoMistakes', 'noMistakes/icon.png', counterIcon('checkCircle', C.mint)),
  icon('Mistakes', 'mistakes/icon.png', counterIcon('mistake', C.red)),
  icon('VideoIcon', 'video/icon.png', plainIcon('video', C.white)),
  icon('Star', 'star/icon.png', plainIcon('star', C.gold)),
  icon('InfoIcon', 'info/icon.png', discIcon('info', C.blue)),
  icon('InfoIconOrange', 'infoOrange/icon.png', discIcon('info', C.orange)),
  icon('InfoIconOrange2', 'infoOrange2/icon.png', discIcon('info', C.deepOrange)),
  icon('AddLabelBlue', 'addLabel/blue.png', label(C.blue, C.white), 72),
];
