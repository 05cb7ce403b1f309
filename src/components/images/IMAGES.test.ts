/*
 * Guards the shape of the picture map: its number of keys and the variant names under the entries
 * that are maps themselves.
 */
import { IMAGES } from './IMAGES';

describe('IMAGES', () => {
  it('holds every picture key, with the variant maps the callers index', () => {
    // The count is exact, so adding or removing a picture means changing this number too.
    expect(Object.keys(IMAGES)).toHaveLength(145);
    expect(Object.keys(IMAGES.RankIcon)).toEqual(['gold', 'silver', 'bronze']);
    expect(Object.keys(IMAGES.UnionIcon)).toEqual(['dark', 'light']);
    for (const key of ['LevelLockTutorial1', 'LevelLockTutorial4', 'LivesPlus'] as const) {
      expect(Object.keys(IMAGES[key])).toEqual(['mobile', 'tablet']);
    }
    expect(IMAGES.BagPictire).toBeTruthy();
    expect(IMAGES.ChristmasHeaderTablet).toBeTruthy();
  });

  it.each(['gold', 'silver', 'bronze'] as const)('a rank name finds its picture: %s', (rank) => {
    expect(IMAGES.RankIcon[rank]).toBeTruthy();
  });
});
