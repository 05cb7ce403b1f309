import { tabletValue } from '#/components/metrics';
import type { TutorialState, TutorialSymbol } from '#/store/tutorial/types';

export interface LineEntry<W> { word: W; index: number }

/** Solution words in lines of at most 16 cells (tablets 22), a gap counting as one; `minLines` forces a last line. */
export function splitSolution<W extends { data: readonly unknown[] }>(words: readonly (W | null | undefined)[],
  minLines?: number, limit: number = tabletValue(22, 16)): LineEntry<W>[][] {
  const lines: LineEntry<W>[][] = [[]];
  let length = 0;
  words.forEach((word, index) => {
    if (!word) return;
    const gap = lines[lines.length - 1]!.length > 0 ? 1 : 0;
    if (length + word.data.length + gap > limit) {
      lines.push([]);
      length = 0;
    }
    const line = lines[lines.length - 1]!;
    length += word.data.length + (line.length > 0 ? 1 : 0);
    line.push({ word, index });
  });
  if (minLines && lines.length < minLines) {
    const last = lines[lines.length - 1]!;
    const moved = last.pop();
    if (moved) lines.push([moved]);
  }
  return lines;
}

/** A cell of the tutorial board by id, in the clue rows first, then the solution. */
export function findCell(s: Pick<TutorialState, 'tutorialTableWords' | 'tutorialSolutionWords'>, id: number | null):
  TutorialSymbol | undefined {
  if (id === null) return undefined;
  for (const list of [s.tutorialTableWords, s.tutorialSolutionWords]) {
    for (const word of list) {
      const cell = word.data.find((c) => c.id === id);
      if (cell) return cell;
    }
  }
  return undefined;
}
