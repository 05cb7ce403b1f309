/*
 * Checks how the native share sheet and link opener translate React Native's answers into their
 * own results and journal entries. The system calls are mocked, so only the translation and the
 * journalling run.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { Linking, Share } from 'react-native';
import { createNativeLinkOpener } from '../links/phone';
import { createNativeShareSheet } from './phone';

describe('the system share sheet', () => {
  it.each<[string, 'sharedAction' | 'dismissedAction', 'shared' | 'dismissed']>([
    ['shared', Share.sharedAction, 'shared'],
    ['closed', Share.dismissedAction, 'dismissed'],
  ])('%s', async (_name, action, outcome) => {
    // The mock answers with the action alone, which is what the sheet compares with
    // `dismissedAction` to choose its outcome.
    jest.spyOn(Share, 'share').mockResolvedValue({ action });
    const sheet = createNativeShareSheet();
    await expect(sheet.share({ message: 'hi' })).resolves.toBe(outcome);
    expect(sheet.journal.map((e) => e.outcome)).toEqual([outcome]);
  });

  it('a sheet that fails rejects, and the journal says so', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    const sheet = createNativeShareSheet();
    // The original error must reach the caller even though the failure is journalled first.
    await expect(sheet.share({ message: 'hi' })).rejects.toThrow('no activity');
    expect(sheet.journal.map((e) => e.outcome)).toEqual(['failed']);
  });
});

describe('links handed to the system', () => {
  // Unlike the share sheet, the link opener turns a rejection into false instead of passing it on.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['opened', () => Promise.resolve(true), true],
    ['refused by the system', () => Promise.reject(new Error('no app')), false],
  ])('%s', async (_name, open, opened) => {
    jest.mocked(Linking.openURL).mockImplementation(open);
    const links = createNativeLinkOpener();
    await expect(links.openURL('https://example.com/')).resolves.toBe(opened);
    expect(links.journal.map((e) => e.opened)).toEqual([opened]);
  });
});
