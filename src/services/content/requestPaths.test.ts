import { describe, expect, it } from 'vitest';
import { groupSegment, isContentLanguage, isDocumentKey } from './contentPaths';
import { requestPaths } from './requestPaths';

describe('request paths', () => {
  it.each([
    [requestPaths.themeByPosition('db', 'EN_test2_VD', 4, -1), '/api/v1/theme/db/last-user-themegroup/EN_test2_VD/4/-1'],
    [requestPaths.themeByKey('db_test', 'g', 1700000001000), '/api/v1/theme/db_test/g/1700000001000'],
    [requestPaths.lastUpdate(requestPaths.themeByKey('db', 'g', 7)), '/api/v1/theme/db/g/7/lastupdate'],
    [requestPaths.themePicture('db', 'g', 'tablet_illustration', 7), '/api/v1/theme/db/g/tablet_illustration/7'],
    [requestPaths.factPicture('EN_test2_VD', 11, false), '/api/v1/level/db/factV2/EN_test2_VD/11/fact_img'],
    [requestPaths.factPicture('s/', 11, true), '/api/v1/level/db/factV2/s//11/fact_tab_img'],
    [requestPaths.factPicture('/', 11, false), '/api/v1/level/db/factV2///11/fact_img'],
    [requestPaths.dailyTheme('db', 's', '2024-02-29'), '/db/dailygroup/s/2024-02-29'],
    [requestPaths.bookList('db', 's'), '/db/all-books/s'],
    [requestPaths.book('db', 's', 5), '/db/bookgroup/s/5'],
    [requestPaths.bookPicture('db', 's', 5), '/db/bookgroup/s/preview/5'],
    [requestPaths.quizCount('db', ''), '/db/quizegroup//count'],
    [requestPaths.quiz('db', 'Quiz_group_1', 0), '/db/quizegroup/Quiz_group_1/0'],
    [requestPaths.localization('db', 'pl'), '/api/v1/db/localization/pl'],
    [requestPaths.localizationLastUpdate('db', 'pl'), '/api/v1/db/localization/pl/meta/lastupdate'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([
    ['a key with a sign', () => requestPaths.themeByKey('db', 'g', '-1')],
    ['a key in exponent form', () => requestPaths.book('db', 'g', '1e3')],
    ['a fractional key', () => requestPaths.book('db', 'g', 1.5)],
    ['a key with a path in it', () => requestPaths.themeByKey('db', 'g', '12/../../x')],
    ['a day that is no date', () => requestPaths.dailyTheme('db', 's', '../2024')],
    ['an unknown language', () => requestPaths.localization('db', 'xx')],
    ['a language with a path in it', () => requestPaths.localization('db', '../en')],
    ['an unknown picture kind', () => requestPaths.themePicture('db', 'g', '../x', 1)],
  ])('refuses %s', (_name, build) => {
    expect(build).toThrow();
  });

  it.each([
    ['a/b', 'a%2Fb'], ['..', '%2E%2E'], ['.', '%2E'], ['x?y#z', 'x%3Fy%23z'], ['Main RU', 'Main%20RU'], ['', ''],
  ])('escapes the group %j as one segment', (group, segment) => {
    expect(groupSegment(group)).toBe(segment);
  });

  it('knows exactly the ten content languages and plain whole-number keys', () => {
    expect(['en', 'es', 'fr', 'pt', 'ru', 'tr', 'it', 'de', 'pl', 'ms'].every(isContentLanguage)).toBe(true);
    expect(['uk', 'EN', 'toString', 'constructor'].some(isContentLanguage)).toBe(false);
    expect([0, 1700000001000, '42'].every(isDocumentKey)).toBe(true);
    expect([-1, 1.5, Number.NaN, '', ' 1', '0x1'].some(isDocumentKey)).toBe(false);
  });
});
