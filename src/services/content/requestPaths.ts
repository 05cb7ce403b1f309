import { checkDay, checkKey, checkLanguage, groupSegment } from './contentPaths';

/*
 * Request paths of the content server, one builder per row of its path
 * scheme. `db` is the database segment; groups are escaped as one segment;
 * keys, indexes, days and languages are checked (UnsafeContentInput).
 */

const g = groupSegment;

export const IMAGE_TYPES = {
  MOBILE_ILLUSTRATION: 'mobile_illustration',
  TABLET_ILLUSTRATION: 'tablet_illustration',
  MOBILE_ILLUSTRATION_ICON: 'icon_mobile_illustration',
  TABLET_ILLUSTRATION_ICON: 'icon_tablet_illustration',
} as const;
export type ImageType = (typeof IMAGE_TYPES)[keyof typeof IMAGE_TYPES];
const imageTypes = new Set<string>(Object.values(IMAGE_TYPES));

function position(n: number): string {
  if (!Number.isSafeInteger(n) || n < -1) throw new Error(`bad catalogue position: ${n}`);
  return String(n);
}

export const requestPaths = {
  themeByPosition: (db: string, group: string, expectedIndex: number, loopedIndex: number) =>
    `/api/v1/theme/${db}/last-user-themegroup/${g(group)}/${position(expectedIndex)}/${position(loopedIndex)}`,
  themeByKey: (db: string, group: string, key: number | string) => `/api/v1/theme/${db}/${g(group)}/${checkKey(key)}`,
  themePicture: (db: string, group: string, imageType: string, key: number | string) => {
    if (!imageTypes.has(imageType)) throw new Error(`unknown picture kind: ${imageType}`);
    return `/api/v1/theme/${db}/${g(group)}/${imageType}/${checkKey(key)}`;
  },
  /**
   * `group` is the whole group part: for book and daily levels the caller
   * passes the group followed by "/", which leaves an empty segment.
   */
  factPicture: (group: string, levelKey: number | string, isTablet: boolean) =>
    `/api/v1/level/db/factV2/${group.split('/').map(g).join('/')}/${checkKey(levelKey)}/${isTablet ? 'fact_tab_img' : 'fact_img'}`,
  dailyTheme: (db: string, dailyGroup: string, day: string) => `/${db}/dailygroup/${g(dailyGroup)}/${checkDay(day)}`,
  bookList: (db: string, group: string) => `/${db}/all-books/${g(group)}`,
  book: (db: string, group: string, key: number | string) => `/${db}/bookgroup/${g(group)}/${checkKey(key)}`,
  bookPicture: (db: string, group: string, key: number | string) => `/${db}/bookgroup/${g(group)}/preview/${checkKey(key)}`,
  quizCount: (db: string, group: string) => `/${db}/quizegroup/${g(group)}/count`,
  quiz: (db: string, group: string, index: number) => `/${db}/quizegroup/${g(group)}/${checkKey(index)}`,
  localization: (db: string, lang: string) => `/api/v1/${db}/localization/${checkLanguage(lang)}`,
  /** The time of last change of a document address. */
  lastUpdate: (documentPath: string) => `${documentPath}/lastupdate`,
  localizationLastUpdate: (db: string, lang: string) => `/api/v1/${db}/localization/${checkLanguage(lang)}/meta/lastupdate`,
};
