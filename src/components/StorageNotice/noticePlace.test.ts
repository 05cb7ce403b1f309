// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { holdNoticeOverhang, useNoticeOverhang } from './noticePlace';

describe('how far a notice reaches above the keys', () => {
  it('is what the shown notice said last, in whole points up, and nothing once it goes', () => {
    const { result } = renderHook(() => useNoticeOverhang());
    expect(result.current).toBe(0);
    let release = () => {};
    act(() => { release = holdNoticeOverhang(88.2); });
    expect(result.current).toBe(89);
    // the card grew (a language with longer words): the first release no longer speaks for it
    let grown = () => {};
    act(() => { grown = holdNoticeOverhang(110); });
    act(() => release());
    expect(result.current).toBe(110);
    act(() => grown());
    expect(result.current).toBe(0);
  });
});
