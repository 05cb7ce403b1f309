import { StyleSheet, Text } from 'react-native';
import { scale, tabletValue } from '#/components/metrics';
import { COLORS, LAYOUT_CONSTANTS } from '#/components/styles';
import type { FactDefinition } from './factDefinition';

export interface FactSegment {
  text: string;
  bold: boolean;
}

const ZERO_WIDTH_SPACE = '\u200B';
const TURKISH_DOTTED_I = 'İ';

/**
 * The fact text cut into plain and bold runs: the first place of the hidden
 * phrase, found whatever its capitals, is bold in the fact's own capitals.
 * Positions are UTF-16 units; a Turkish "İ" lower-cases to two units, so the
 * found position is moved back by the "İ"s standing before it.
 */
export function factTextSegments(phrase: string, solution: string, search: { text: string; lang: string } | null):
  FactSegment[] | null {
  if (!search) return null;
  let position = phrase.toLowerCase().indexOf(search.text.toLowerCase());
  if (position > 0 && search.lang === 'tr') {
    position -= phrase.slice(0, position).split(TURKISH_DOTTED_I).length - 1;
  }
  let highlight = solution;
  if (position >= 0) highlight = phrase.slice(position, position + solution.length) || solution;
  const at = phrase.indexOf(highlight);
  const before = at >= 0 ? phrase.slice(0, at) : phrase;
  const after = at >= 0 ? phrase.slice(at + highlight.length) : '';
  const segments: FactSegment[] = [];
  if (before !== '') segments.push({ text: before, bold: false });
  const words = highlight.split(' ');
  words.forEach((word, i) => {
    const last = i === words.length - 1;
    segments.push({ text: last ? word : `${word} `, bold: true });
    // lets a long bold phrase break between its words
    if (!last) segments.push({ text: ZERO_WIDTH_SPACE, bold: false });
  });
  if (after !== '') segments.push({ text: after, bold: false });
  return segments;
}

/** The whole fact with the hidden phrase in bold; nothing when the won level is unknown. */
export default function FactText({ definition }: { definition: FactDefinition }) {
  const segments = factTextSegments(definition.phrase, definition.solution, definition.search);
  if (!segments) return null;
  return (
    <Text style={styles.text} testID="fact-text">
      {segments.map((s, i) => (s.bold
        ? <Text key={i} style={styles.bold} testID="fact-bold">{s.text}</Text>
        : <Text key={i}>{s.text}</Text>))}
    </Text>
  );
}

export { FactText };

const styles = StyleSheet.create({
  text: {
    fontFamily: LAYOUT_CONSTANTS.FONT_SEMIBOLD, color: COLORS.DEFINITION_TEXT,
    ...scale({
      fontSize: tabletValue(17, 14), lineHeight: tabletValue(23, 21), paddingLeft: tabletValue(46, 29),
      paddingRight: tabletValue(34, 24), marginTop: tabletValue(0, 14),
    }),
  },
  bold: { fontFamily: LAYOUT_CONSTANTS.FONT_DEFAULT, color: COLORS.DEFINITION_HIGHLIGHTED_TEXT },
});
