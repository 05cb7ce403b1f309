/** A notification text: title and body string keys, and the key reported when it is opened. */
export interface PushText {
  title: string;
  body: string;
  key: string;
}

const numbered = (prefix: string, n: number): PushText => ({
  title: `${prefix}_${n}_title`, body: `${prefix}_${n}_body`, key: `${prefix}_${n}_title`,
});

/** The four texts of the reminder series, used in turn. */
export const pushTexts: readonly PushText[] = [1, 2, 3, 4].map((n) => numbered('notification', n));

/** The four texts of the hint reminder; bodies carry "{0}" (the letter) and "{1}" (the question). */
export function getHintPushTexts(): PushText[] {
  return [1, 2, 3, 4].map((n) => numbered('promt_notification', n));
}

/** The four quiz texts, chosen by the quiz's notification index. */
export const quizPushTexts: readonly Pick<PushText, 'title' | 'body'>[] = [1, 2, 3, 4].map((n) => ({
  title: `quiz_notification_${n}_title`, body: `quiz_notification_${n}_body`,
}));

export const FREE_HINT_TEXT: PushText = {
  title: 'notification_free_hint_title', body: 'notification_free_hint_body', key: 'free_hint',
};
export const LIVES_TEXT: PushText = { title: 'live_notification_title', body: 'live_notification_body', key: 'lives' };

/** Replaces the first "{0}" with the letter, then the first "{1}" with the question. */
export function insertIntoPushText(text: string, letter: string, question: string): string {
  // A function replacement keeps "$" in a question literal.
  return text.replace('{0}', () => letter).replace('{1}', () => question);
}
