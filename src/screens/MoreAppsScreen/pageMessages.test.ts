import { describe, expect, it } from 'vitest';
import { linkOf } from './pageMessages';

describe('links a page posts', () => {
  it.each([
    ['https://store.example/app?id=1', 'https://store.example/app?id=1'],
    ['http://127.0.0.1:9/more-games/store', 'http://127.0.0.1:9/more-games/store'],
    ['httpx://evil', undefined],
    ['http javascript:alert(1)', undefined],
    ['https:', undefined],
    ['close', undefined],
  ])('%s → %s', (text, link) => expect(linkOf(text)).toBe(link));
});
