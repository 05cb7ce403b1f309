// Draws the pictures of the local content server's sample content: each one a small scene of
// Fluent Emoji Flat pictures (npm @iconify-json/fluent-emoji-flat, MIT, Microsoft) on a
// background in the kit's colours, rendered and reduced to a palette by sharp (npm sharp, libvips
// with librsvg and libimagequant), which keeps the committed files small. The documents name
// their pictures: a theme its `illustration`, a level its `fact_img`/`fact_tab_img` files, a book
// its `preview` file (a built-in book's reference its `picture`, and its levels' scenes `factScenes`); every scene named there is drawn at the sizes of its kinds and written to
// server/pictures/<scene>.<kind>.png, and files no document names any more are removed.
// Run: node scripts/assets/contentPictures.mjs
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import sharp from 'sharp';
import { bookPictureOf, factPictureOf, loadContent, SAMPLE_CONTENT_DIR } from '../../server/contentStore.mjs';
import { CONTENT_PICTURES_DIR, NEWER_CONTENT_DIR, PICTURES_CREDITS } from '../../server/contentServer.mjs';

const require = createRequire(import.meta.url);
/** @type {{ icons: Record<string, { body: string, width?: number, height?: number }>, aliases?: Record<string, { parent: string }>, width?: number, height?: number }} */
const SET = require('@iconify-json/fluent-emoji-flat/icons.json');

/** Pixel sizes by picture kind. */
const PICTURE_SIZES = {
  mobile_illustration: [360, 240],
  tablet_illustration: [640, 400],
  icon_mobile_illustration: [96, 96],
  icon_tablet_illustration: [160, 160],
  fact_img: [360, 240],
  fact_tab_img: [640, 400],
  preview: [200, 280],
};
const THEME_KINDS = ['mobile_illustration', 'tablet_illustration', 'icon_mobile_illustration', 'icon_tablet_illustration'];

/*
 * Backgrounds, from the kit's palette (src/components/styles/COLORS.ts): a light top fading
 * into the tint, a ground in the deeper shade, a pale glow behind the main picture.
 */
/** @type {Record<string, { top: string, bottom: string, ground: string, glow?: number }>} */
const TINTS = {
  sky: { top: '#F2F8FF', bottom: '#B2CBE8', ground: '#82A2C8' }, // BLUE_ALICE, BLUE_2, BLUE_4
  sea: { top: '#E1EFFF', bottom: '#5BA4F0', ground: '#4F8FD9' }, // BLUE_1, BLUE_GRADIENT, RELAX_MODE_COLOR
  night: { top: '#435773', bottom: '#161940', ground: '#1D3A62', glow: 0.25 }, // GRAY_20, GRAY_10, SYMBOL_TEXT
  leaf: { top: '#e8f7ea', bottom: '#9edba5', ground: '#55be61' }, // GREEN_0, GREEN_3, GREEN_6
  mint: { top: '#DFFFFD', bottom: '#90E4CF', ground: '#2fc596' }, // GREEN_16, GREEN_15, GREEN_14
  sun: { top: '#FFF4D6', bottom: '#FFD159', ground: '#FFB800' }, // TYPE_GOLD, YELLOW, BUTTON_YELLOW
  sand: { top: '#FFF2DF', bottom: '#FFD874', ground: '#DF8E60' }, // SAZERAC, CURRENT_SYMBOL_CELL_BACKGROUND, RED_6
  coral: { top: '#FFE3E3', bottom: '#FFB4B4', ground: '#F98072' }, // RED_1, RED_2, RED
  lilac: { top: '#F4F5FF', bottom: '#C2D2E5', ground: '#844EDD' }, // GRAY_3, GRAY_13, BOOKS_BUTTON_FOREGROUND
  stone: { top: '#F1F4F8', bottom: '#CBD3DF', ground: '#7a8499' }, // GRAY_22, GRAY_12, GRAY_7
};

/**
 * Scenes by name: a background tint, the main picture and up to four smaller ones around it
 * (Fluent Emoji names). Themes and books use the accents; a fact picture usually one or two.
 * @type {Record<string, { tint: string, main: string, accents?: string[] }>}
 */
const SCENES = {
  // Themes.
  'ocean-giants': { tint: 'sea', main: 'spouting-whale', accents: ['octopus', 'otter', 'tropical-fish', 'coral'] },
  'space-wonders': { tint: 'night', main: 'ringed-planet', accents: ['rocket', 'crescent-moon', 'glowing-star', 'comet'] },
  'clever-plants': { tint: 'leaf', main: 'sunflower', accents: ['seedling', 'deciduous-tree', 'cactus', 'herb'] },
  'amazing-animals': { tint: 'mint', main: 'elephant', accents: ['flamingo', 'cow', 'honeybee', 'snail'] },
  'food-facts': { tint: 'sun', main: 'honey-pot', accents: ['carrot', 'strawberry', 'banana', 'red-apple'] },
  'human-body': { tint: 'coral', main: 'anatomical-heart', accents: ['brain', 'bone', 'nose', 'eye'] },
  inventions: { tint: 'lilac', main: 'light-bulb', accents: ['computer-mouse', 'camera', 'gear', 'dollar-banknote'] },
  'weather-and-earth': { tint: 'sky', main: 'rainbow', accents: ['high-voltage', 'snowflake', 'snow-capped-mountain', 'cloud-with-rain'] },
  'curious-animals': { tint: 'mint', main: 'octopus', accents: ['otter', 'snail', 'giraffe', 'honeybee'] },
  'sky-and-earth': { tint: 'night', main: 'globe-showing-europe-africa', accents: ['sun', 'full-moon', 'high-voltage', 'ringed-planet'] },
  'amazing-science': { tint: 'lilac', main: 'test-tube', accents: ['honey-pot', 'high-voltage', 'bone', 'banana'] },
  // Books.
  'mountain-peaks': { tint: 'sky', main: 'snow-capped-mountain', accents: ['mountain', 'sunrise-over-mountains', 'cloud'] },
  'desert-life': { tint: 'sand', main: 'camel', accents: ['cactus', 'palm-tree', 'sun'] },
  'clever-birds': { tint: 'leaf', main: 'parrot', accents: ['owl', 'dove', 'feather'] },
  'ancient-rome': { tint: 'sand', main: 'classical-building', accents: ['amphora', 'scroll', 'crown'] },
  'great-painters': { tint: 'coral', main: 'artist-palette', accents: ['paintbrush', 'framed-picture', 'sunflower'] },
  'weather-watch': { tint: 'sky', main: 'cloud-with-lightning', accents: ['tornado', 'snowflake', 'sun-behind-rain-cloud'] },
  'food-origins': { tint: 'leaf', main: 'chocolate-bar', accents: ['potato', 'pizza', 'hot-pepper'] },
  // Facts: sea.
  'blue-whale': { tint: 'sea', main: 'whale', accents: ['water-wave'] },
  'octopus-hearts': { tint: 'sea', main: 'octopus', accents: ['blue-heart', 'blue-heart', 'blue-heart'] },
  'otters-holding-hands': { tint: 'sea', main: 'otter', accents: ['otter', 'handshake'] },
  'starfish-arm': { tint: 'sea', main: 'star', accents: ['spiral-shell', 'water-wave'] },
  'coral-reef': { tint: 'sea', main: 'coral', accents: ['tropical-fish', 'fish'] },
  'dolphin-sleep': { tint: 'sea', main: 'dolphin', accents: ['zzz'] },
  // Facts: animals.
  'flamingo-one-leg': { tint: 'coral', main: 'flamingo', accents: ['water-wave'] },
  'cow-friends': { tint: 'leaf', main: 'cow', accents: ['red-heart'] },
  'bee-dance': { tint: 'sun', main: 'honeybee', accents: ['blossom', 'tulip'] },
  'snail-sleep': { tint: 'leaf', main: 'snail', accents: ['zzz'] },
  'giraffe-sleep': { tint: 'sand', main: 'giraffe', accents: ['zzz', 'crescent-moon'] },
  'elephant-swims': { tint: 'sea', main: 'elephant', accents: ['droplet'] },
  'cat-naps': { tint: 'lilac', main: 'cat', accents: ['zzz'] },
  'butterfly-feet': { tint: 'leaf', main: 'butterfly', accents: ['hibiscus'] },
  // Facts: plants and food.
  'sunflowers-east': { tint: 'sun', main: 'sunflower', accents: ['sunrise'] },
  'fast-bamboo': { tint: 'leaf', main: 'herb', accents: ['chart-increasing'] },
  'venus-flytrap': { tint: 'leaf', main: 'seedling', accents: ['fly'] },
  'frozen-seeds': { tint: 'sky', main: 'seedling', accents: ['ice'] },
  'forest-roots': { tint: 'leaf', main: 'deciduous-tree', accents: ['mushroom', 'evergreen-tree'] },
  'honey-keeps': { tint: 'sun', main: 'honey-pot', accents: ['honeybee'] },
  'purple-carrots': { tint: 'lilac', main: 'carrot', accents: ['purple-heart'] },
  'banana-berry': { tint: 'sun', main: 'banana', accents: ['strawberry'] },
  'peanuts-underground': { tint: 'sand', main: 'peanuts', accents: ['seedling'] },
  'apples-float': { tint: 'sea', main: 'red-apple', accents: ['water-wave'] },
  'coffee-compounds': { tint: 'sand', main: 'hot-beverage', accents: ['test-tube'] },
  // Facts: the body.
  'trillion-smells': { tint: 'coral', main: 'nose', accents: ['rose'] },
  'strong-bones': { tint: 'stone', main: 'bone', accents: ['flexed-biceps'] },
  'baby-bones': { tint: 'coral', main: 'baby', accents: ['bone'] },
  'beating-heart': { tint: 'coral', main: 'anatomical-heart', accents: ['beating-heart'] },
  'growing-nails': { tint: 'coral', main: 'raised-hand', accents: ['nail-polish'] },
  // Facts: inventions and words.
  'wooden-mouse': { tint: 'sand', main: 'computer-mouse', accents: ['wood'] },
  'bubble-wrap': { tint: 'sky', main: 'bubbles', accents: ['framed-picture'] },
  'ice-lolly': { tint: 'sky', main: 'shaved-ice', accents: ['snowflake'] },
  'paper-money': { tint: 'leaf', main: 'dollar-banknote', accents: ['yen-banknote'] },
  'first-photograph': { tint: 'stone', main: 'camera', accents: ['hourglass-not-done'] },
  'alphabet-letters': { tint: 'lilac', main: 'input-latin-letters', accents: ['scroll'] },
  palindrome: { tint: 'lilac', main: 'left-right-arrow', accents: ['input-latin-letters'] },
  'quick-brown-fox': { tint: 'sand', main: 'fox', accents: ['dog'] },
  'robot-word': { tint: 'stone', main: 'robot', accents: ['scroll'] },
  // Facts: numbers and places.
  jiffy: { tint: 'sky', main: 'stopwatch', accents: ['high-voltage'] },
  'chess-games': { tint: 'stone', main: 'chess-pawn', accents: ['milky-way'] },
  'first-zero': { tint: 'sun', main: 'input-numbers', accents: ['scroll'] },
  googol: { tint: 'lilac', main: 'hundred-points', accents: ['input-numbers'] },
  'canada-lakes': { tint: 'sea', main: 'canoe', accents: ['evergreen-tree'] },
  'iceland-mosquitoes': { tint: 'sky', main: 'mosquito', accents: ['prohibited'] },
  'tokyo-city': { tint: 'coral', main: 'tokyo-tower', accents: ['cityscape'] },
  'time-zones': { tint: 'night', main: 'world-map', accents: ['alarm-clock'] },
  'eiffel-summer': { tint: 'sun', main: 'sun', accents: ['thermometer'] },
  // Facts: kitchen.
  'onion-tears': { tint: 'lilac', main: 'onion', accents: ['crying-face'] },
  'popping-candy': { tint: 'coral', main: 'candy', accents: ['sparkles'] },
  'spinning-egg': { tint: 'sand', main: 'egg', accents: ['counterclockwise-arrows-button'] },
  'mountain-boiling': { tint: 'sky', main: 'cooking', accents: ['snow-capped-mountain'] },
  // Facts: tiny and giant.
  'whale-tongue': { tint: 'sea', main: 'whale', accents: ['elephant'] },
  hummingbird: { tint: 'leaf', main: 'bird', accents: ['hibiscus'] },
  'ant-colony': { tint: 'sand', main: 'ant', accents: ['ant', 'ant'] },
  'giant-sequoia': { tint: 'leaf', main: 'evergreen-tree', accents: ['seedling'] },
  // Facts: sky.
  'venus-day': { tint: 'night', main: 'sun-with-face', accents: ['hourglass-not-done'] },
  'moon-footprints': { tint: 'night', main: 'full-moon', accents: ['footprints'] },
  'saturn-floats': { tint: 'night', main: 'ringed-planet', accents: ['bathtub'] },
  sunlight: { tint: 'sun', main: 'sun', accents: ['globe-showing-americas', 'timer-clock'] },
  'mars-red': { tint: 'night', main: 'rocket', accents: ['red-circle', 'rock'] },
  'old-starlight': { tint: 'night', main: 'glowing-star', accents: ['telescope'] },
  'moon-drifts': { tint: 'night', main: 'first-quarter-moon', accents: ['globe-showing-asia-australia'] },
  'shooting-stars': { tint: 'night', main: 'shooting-star', accents: ['sparkles'] },
  // Facts: weather and Earth.
  'hot-lightning': { tint: 'night', main: 'high-voltage', accents: ['sun'] },
  snowflakes: { tint: 'sky', main: 'snowflake', accents: ['snowflake'] },
  'green-sahara': { tint: 'sand', main: 'hippopotamus', accents: ['desert'] },
  'rainbow-circle': { tint: 'sky', main: 'rainbow', accents: ['airplane'] },
  'everest-grows': { tint: 'sky', main: 'snow-capped-mountain', accents: ['chart-increasing'] },
  // Facts: the built-in book ancient-rome.
  'colosseum-crowd': { tint: 'sand', main: 'stadium', accents: ['busts-in-silhouette', 'crown'] },
  'roman-roads': { tint: 'stone', main: 'motorway', accents: ['cloud-with-rain', 'horse'] },
  'aqueduct-water': { tint: 'sea', main: 'droplet', accents: ['classical-building', 'water-wave'] },
  'roman-dome': { tint: 'stone', main: 'classical-building', accents: ['rock', 'sun'] },
  'caesar-july': { tint: 'sun', main: 'spiral-calendar', accents: ['crown'] },
  'wall-invitation': { tint: 'leaf', main: 'love-letter', accents: ['brick', 'birthday-cake'] },
  'latin-languages': { tint: 'lilac', main: 'speech-balloon', accents: ['scroll', 'globe-showing-europe-africa'] },
  'roman-baths': { tint: 'sea', main: 'bathtub', accents: ['soap', 'sponge'] },
  'she-wolf': { tint: 'night', main: 'wolf', accents: ['baby', 'baby'] },
  'roman-numerals': { tint: 'lilac', main: 'input-numbers', accents: ['prohibited'] },
  // Facts: the built-in book great-painters.
  'mona-lisa': { tint: 'sand', main: 'framed-picture', accents: ['detective'] },
  'starry-night': { tint: 'night', main: 'night-with-stars', accents: ['crescent-moon', 'church'] },
  'chapel-ceiling': { tint: 'sand', main: 'ladder', accents: ['paintbrush', 'classical-building'] },
  'water-lilies': { tint: 'mint', main: 'lotus', accents: ['sunrise', 'water-wave'] },
  'grey-canvas': { tint: 'stone', main: 'artist-palette', accents: ['horse', 'high-voltage'] },
  'bed-mirror': { tint: 'coral', main: 'bed', accents: ['mirror', 'hibiscus'] },
  'night-watch': { tint: 'night', main: 'shield', accents: ['scissors', 'framed-picture'] },
  'delft-painter': { tint: 'sky', main: 'woman-artist', accents: ['houses'] },
  'great-wave': { tint: 'sea', main: 'water-wave', accents: ['snow-capped-mountain', 'canoe'] },
  'single-bloom': { tint: 'coral', main: 'blossom', accents: ['magnifying-glass-tilted-left'] },
  // Facts: the built-in book weather-watch.
  'lightning-heat': { tint: 'night', main: 'high-voltage', accents: ['sun', 'thermometer'] },
  'six-arms': { tint: 'sky', main: 'snowflake', accents: ['input-numbers'] },
  'same-storm': { tint: 'sea', main: 'cyclone', accents: ['globe-showing-asia-australia'] },
  'rainbow-full-circle': { tint: 'sky', main: 'rainbow', accents: ['airplane'] },
  'hottest-valley': { tint: 'sand', main: 'thermometer', accents: ['desert', 'mountain'] },
  'root-bridges': { tint: 'leaf', main: 'deciduous-tree', accents: ['umbrella-with-rain-drops', 'bridge-at-night'] },
  'tornado-alley': { tint: 'stone', main: 'tornado', accents: ['house-with-garden'] },
  'ground-cloud': { tint: 'stone', main: 'fog', accents: ['cloud'] },
  'hail-layers': { tint: 'sky', main: 'ice', accents: ['cloud-with-lightning-and-rain'] },
  'wind-scale': { tint: 'leaf', main: 'leaf-fluttering-in-wind', accents: ['wind-face', 'dashing-away'] },
  // Facts: the built-in book food-origins.
  'cocoa-money': { tint: 'sand', main: 'chocolate-bar', accents: ['coin', 'hot-beverage'] },
  'frozen-potatoes': { tint: 'sky', main: 'potato', accents: ['snowflake', 'mountain'] },
  'pizza-colours': { tint: 'coral', main: 'pizza', accents: ['tomato', 'herb'] },
  'honey-jar': { tint: 'sun', main: 'honey-pot', accents: ['hourglass-not-done'] },
  'earl-sandwich': { tint: 'sand', main: 'sandwich', accents: ['crown'] },
  'tea-leaves': { tint: 'mint', main: 'teacup-without-handle', accents: ['leaf-fluttering-in-wind'] },
  'pasta-strands': { tint: 'sun', main: 'spaghetti', accents: ['sailboat'] },
  'botany-berries': { tint: 'leaf', main: 'grapes', accents: ['banana', 'tomato', 'eggplant'] },
  'popcorn-bursts': { tint: 'coral', main: 'popcorn', accents: ['ear-of-corn'] },
  'ketchup-story': { tint: 'coral', main: 'mushroom', accents: ['chestnut', 'oyster'] },
};

function iconOf(name) {
  let icon = SET.icons[name];
  const alias = SET.aliases?.[name];
  if (!icon && alias) icon = SET.icons[alias.parent];
  if (!icon) throw new Error(`no picture "${name}" in the emoji set`);
  return { body: icon.body, width: icon.width ?? SET.width ?? 32, height: icon.height ?? SET.height ?? 32 };
}

let idCount = 0;
/** The picture `name` as a nested SVG centred on (cx, cy), `size` wide; ids made unique per use. */
function place(name, cx, cy, size, turn = 0) {
  const icon = iconOf(name);
  const prefix = `i${(idCount += 1)}-`;
  const body = icon.body
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
  const h = (size * icon.height) / icon.width;
  const svg = `<svg x="${cx - size / 2}" y="${cy - h / 2}" width="${size}" height="${h}" viewBox="0 0 ${icon.width} ${icon.height}">${body}</svg>`;
  return turn ? `<g transform="rotate(${turn} ${cx} ${cy})">${svg}</g>` : svg;
}

/*
 * Slots as fractions of the picture: [x, y, size relative to the shorter side, turn]. The screens
 * crop to cover (the home card to nearly square, the fact box to a wide band), so a wide picture
 * keeps its content inside x 0.1–0.9 and y 0.18–0.82, and leaves the top centre, where the home
 * card lays the theme's name, to the background.
 */
const LAYOUTS = {
  wide: { main: [0.5, 0.53, 0.58], accents: [[0.22, 0.63, 0.28, -8], [0.78, 0.63, 0.28, 8], [0.22, 0.3, 0.18, -12], [0.78, 0.3, 0.18, 10]] },
  square: { main: [0.5, 0.52, 0.74], accents: [] },
  tall: { main: [0.5, 0.42, 0.66], accents: [[0.3, 0.77, 0.34, -8], [0.74, 0.77, 0.34, 8], [0.78, 0.14, 0.22, 10]] },
};
const DOTS = [[0.07, 0.14, 0.018], [0.93, 0.5, 0.014], [0.12, 0.45, 0.012], [0.9, 0.12, 0.016], [0.62, 0.9, 0.012]];

/** The SVG of a scene at a pixel size; a tall one (a book's cover) is drawn as a book. */
function sceneSvg(sceneName, width, height) {
  const scene = SCENES[sceneName];
  if (!scene) throw new Error(`no scene "${sceneName}"`);
  const tint = TINTS[scene.tint];
  const layout = width === height ? LAYOUTS.square : width > height ? LAYOUTS.wide : LAYOUTS.tall;
  const isBook = layout === LAYOUTS.tall;
  const unit = Math.min(width, height);
  const [mx, my, ms] = layout.main;
  const groundY = height * (isBook ? 0.86 : 0.8);
  const accents = (scene.accents ?? []).slice(0, layout.accents.length).map((name, i) => {
    const [x, y, s, turn] = layout.accents[i];
    return place(name, x * width, y * height, s * unit, turn);
  });
  const dots = DOTS.map(([x, y, r]) => `<circle cx="${x * width}" cy="${y * height}" r="${r * unit}" fill="#ffffff" opacity="0.7"/>`).join('');
  // A book: rounded corners, a shaded spine and a thin frame, like the game's own covers.
  const radius = isBook ? width * 0.08 : 0;
  const book = isBook
    ? `<rect width="${width * 0.07}" height="${height}" fill="#000000" opacity="0.12"/>
  <rect x="${width * 0.05}" y="${width * 0.05}" width="${width * 0.9}" height="${height - width * 0.1}" rx="${radius * 0.7}" fill="none" stroke="#ffffff" stroke-width="${width * 0.01}" opacity="0.6"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${tint.top}"/><stop offset="1" stop-color="${tint.bottom}"/></linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#ffffff" stop-opacity="${tint.glow ?? 0.75}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></radialGradient>
    <clipPath id="frame"><rect width="${width}" height="${height}" rx="${radius}"/></clipPath>
  </defs>
  <g clip-path="url(#frame)">
  <rect width="${width}" height="${height}" fill="url(#bg)"/>
  ${dots}
  <circle cx="${mx * width}" cy="${my * height}" r="${ms * unit * 0.72}" fill="url(#glow)"/>
  <path d="M0 ${groundY} Q${width * 0.25} ${groundY - unit * 0.06} ${width * 0.5} ${groundY} T${width} ${groundY} V${height} H0 Z" fill="${tint.ground}" opacity="0.35"/>
  <ellipse cx="${mx * width}" cy="${my * height + ms * unit * 0.46}" rx="${ms * unit * 0.34}" ry="${ms * unit * 0.06}" fill="${tint.ground}" opacity="0.35"/>
  ${book}
  ${accents.join('\n  ')}
  ${place(scene.main, mx * width, my * height, ms * unit)}
  </g>
</svg>`;
}

/** A PNG of the scene at the kind's size: 256 colours, which these flat pictures keep unharmed. */
function renderPicture(sceneName, kind) {
  const [width, height] = PICTURE_SIZES[kind];
  return sharp(Buffer.from(sceneSvg(sceneName, width, height)))
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
}

const FILE = /^([a-z0-9-]+)\.([a-z_]+)\.png$/;

/** Every picture file the documents under `dirs` name, as "<scene>.<kind>.png". */
function namedPictures(dirs) {
  const files = new Set();
  const add = (file, kind) => {
    const m = FILE.exec(String(file));
    if (!m || m[2] !== kind) throw new Error(`picture file "${file}" is not "<scene>.${kind}.png"`);
    if (!SCENES[m[1]]) throw new Error(`picture file "${file}" names no scene`);
    files.add(file);
  };
  for (const dir of dirs) {
    const content = loadContent(dir);
    for (const theme of [...content.themes.values()].flat()) {
      if (theme.illustration !== undefined) for (const kind of THEME_KINDS) add(`${theme.illustration}.${kind}.png`, kind);
    }
    /** @type {any[]} */
    const docs = [...content.themes.values(), ...content.daily.values(), ...content.books.values()].flat();
    for (const doc of docs) {
      for (const level of doc.levels ?? []) {
        // a built-in level names the game's own reference; its served document gives it a scene
        const builtIn = factPictureOf(level, 'fact_img') !== level.fact_img;
        if (!level.hasFact_img && !builtIn) continue;
        add(factPictureOf(level, 'fact_img'), 'fact_img');
        add(factPictureOf(level, 'fact_tab_img'), 'fact_tab_img');
      }
    }
    for (const book of [...content.books.values()].flat()) {
      const file = bookPictureOf(book);
      if (FILE.test(String(file))) add(file, 'preview');
    }
  }
  return files;
}

async function main() {
  const files = namedPictures([SAMPLE_CONTENT_DIR, NEWER_CONTENT_DIR]);
  mkdirSync(CONTENT_PICTURES_DIR, { recursive: true });
  let bytes = 0;
  for (const file of [...files].sort()) {
    const [, scene, kind] = /** @type {RegExpExecArray} */ (FILE.exec(file));
    const png = await renderPicture(scene, kind);
    writeFileSync(path.join(CONTENT_PICTURES_DIR, file), png);
    bytes += png.length;
  }
  for (const old of readdirSync(CONTENT_PICTURES_DIR)) {
    if (old.endsWith('.png') && !files.has(old)) rmSync(path.join(CONTENT_PICTURES_DIR, old));
  }
  writeFileSync(path.join(CONTENT_PICTURES_DIR, PICTURES_CREDITS), credits());
  console.log(`${files.size} pictures, ${(bytes / 1024).toFixed(0)} KB, in ${path.relative(process.cwd(), CONTENT_PICTURES_DIR)}`);
}

/** The attribution served beside the pictures: the set, its author and its licence in full. */
function credits() {
  const info = JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/info.json'), 'utf8'));
  const pkg = JSON.parse(readFileSync(require.resolve('@iconify-json/fluent-emoji-flat/package.json'), 'utf8'));
  return `The pictures in this folder are drawn from ${info.name} (${info.author.url}),
by ${info.author.name}, taken from the npm package ${pkg.name} ${pkg.version},
composed on backgrounds of this game's own colours. ${info.name} is under the ${info.license.title} licence:

MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;
}

await main();
