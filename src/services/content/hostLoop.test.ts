/*
 * Runs the host loop against two local content servers, whose faults decide how a host fails, and
 * an address where nobody listens. The servers live for the whole run, while their faults, their
 * request logs and the in-memory documents folder are reset before each test. Tests judge the loop
 * from both ends: by the answer it returns and by the requests each server recorded. Timing tests
 * compare elapsed time with the timeout passed in the settings, so their limits follow from those
 * numbers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryDocumentsFolder, setDocumentsFolder } from '#/platform/documents';
import type { MemoryDocumentsFolder } from '#/platform/documents';
import type { RunningContentServer } from '../../../server/contentServer.mjs';
import { parseTheme, parseTimestamp } from './documents';
import { askAhead, downloadPicture, getLastUpdateDate, requestDocument } from './hostLoop';
import { loggedLines } from '#/utils/log';
import { requestPaths } from './requestPaths';
import { deadHost, settingsFor, startServers } from './testServer';

let first: RunningContentServer;
let second: RunningContentServer;
let dead: string;
let folder: MemoryDocumentsFolder;

beforeAll(async () => {
  [first, second] = (await startServers(2)) as [RunningContentServer, RunningContentServer];
  dead = await deadHost();
});
afterAll(async () => {
  await Promise.all([first.close(), second.close()]);
});
beforeEach(() => {
  folder = createMemoryDocumentsFolder();
  setDocumentsFolder(folder);
  first.setFault('none');
  second.setFault('none');
  // Emptied in place, so the array object the server exposes stays the same and only its entries
  // go.
  first.requests.length = 0;
  second.requests.length = 0;
});
afterEach(() => vi.restoreAllMocks());

const themePath = requestPaths.themeByPosition('db', 'EN_test2_VD', 0, -1);
/**
 * Spread into most requests below. It sets no logAddress, so requestDocument passes the address on
 * to the deciphering step.
 */
const themeRequest = { path: themePath, reader: parseTheme, failureLog: 'getThemeByIndexInternal err:' };

describe('replies asked for ahead', () => {
  it('a request takes the reply asked ahead instead of asking again', async () => {
    // The address must be exactly host plus path: requestDocument looks up early replies by that
    // same string.
    askAhead(first.url + themePath, 300);
    await vi.waitFor(() => expect(first.requests).toEqual([themePath]));
    const answer = await requestDocument(settingsFor([first.url], 300), themeRequest);
    expect(answer?.document.name).toBe('Ocean giants');
    // Still one entry, because the stored reply took the place of the fetch.
    expect(first.requests).toEqual([themePath]);
  });

  // The two faults take different ways through the loop. Garbage arrives as text whose quiet
  // deciphering gives null, so it is deciphered again and refused. Missing headers leave a stored
  // error, which is rethrown inside the try and handled like an ordinary failed fetch.
  it.each(['garbage', 'hang-headers'])('a reply asked ahead that is %s fails as an ordinary one does', async (fault) => {
    first.setFault(fault);
    askAhead(first.url + themePath, 300);
    const onNoDocument = vi.fn();
    const onRequestFailed = vi.fn();
    const answer = await requestDocument(settingsFor([first.url], 300), { ...themeRequest, onNoDocument, onRequestFailed });
    expect(answer).toBeNull();
    // the request asked ahead is the host's one attempt; a reply that came is warned about once
    expect(first.requests).toHaveLength(1);
    expect([onNoDocument.mock.calls.length, onRequestFailed.mock.calls.length]).toEqual(fault === 'garbage' ? [1, 0] : [0, 1]);
    // The attempt made on arrival is quiet and only the repeat on taking logs, hence one line and
    // not two.
    if (fault === 'garbage') expect(loggedLines('warn').filter((l) => String(l[0]).startsWith('aesDecrypt error'))).toHaveLength(1);
  });

  it('a host that never answered the request asked ahead costs one timeout, then the next host is asked', async () => {
    first.setFault('hang-headers');
    const started = Date.now();
    askAhead(first.url + themePath, 400);
    const answer = await requestDocument(settingsFor([first.url, second.url], 400), themeRequest);
    expect(answer?.url.startsWith(second.url)).toBe(true);
    // The 400 ms run from askAhead. Asking the first host again would add another 400 and reach
    // the limit of 800.
    expect(Date.now() - started).toBeLessThan(2 * 400);
    expect([first.requests.length, second.requests.length]).toEqual([1, 1]);
  });
});

describe('asking the hosts in order', () => {
  it.each([
    ['is not listening', 'dead'],
    ['answers an HTML error page', 'html'],
    ['answers garbage', 'garbage'],
    ['enciphers with another key', 'wrong-key'],
    ['sends no headers before the timeout', 'hang-headers'],
    ['stalls in the middle of the body', 'hang-body'],
  ])('moves on when the first host %s', async (_name, fault) => {
    // The dead address needs no fault; the other cases put theirs on the first server, so the
    // second is healthy in every row.
    const hosts = fault === 'dead' ? [dead, second.url] : [first.url, second.url];
    if (fault !== 'dead') first.setFault(fault);
    const onNoDocument = vi.fn();
    const answer = await requestDocument(settingsFor(hosts, 300), { ...themeRequest, onNoDocument });
    expect(answer?.document.name).toBe('Ocean giants');
    expect(answer?.url.startsWith(second.url)).toBe(true);
    expect(second.requests).toEqual([themePath]);
    // A reply that arrived but made no document is reported; a failed request is not.
    expect(onNoDocument).toHaveBeenCalledTimes(['html', 'garbage', 'wrong-key'].includes(fault) ? 1 : 0);
  });

  it('keeps the reply text as received, still enciphered', async () => {
    const answer = await requestDocument(settingsFor([first.url]), themeRequest);
    // The reader gets the deciphered text, while replyText stays what the host sent.
    expect(answer?.replyText).toMatch(/^U2FsdGVkX1/);
  });

  it('gives each host a fresh timeout: two stalled hosts take two timeouts', async () => {
    first.setFault('hang-headers');
    second.setFault('hang-body');
    const started = Date.now();
    expect(await requestDocument(settingsFor([first.url, second.url], 250), themeRequest)).toBeNull();
    // Two timeouts of 250 ms make 500; the 20 ms of slack allow for timers that fire slightly
    // early. One timeout shared by both hosts would end near 250 and fail here.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2 * 250 - 20);
    expect([first.requests.length, second.requests.length]).toEqual([1, 1]);
  });

  it('uses a slow reply that comes within the timeout', async () => {
    first.setFault('slow:100');
    expect((await requestDocument(settingsFor([first.url], 1000), themeRequest))?.document.key).toBe(1700000001000);
  });

  it('reads a body that keeps coming to its end, however long it takes past the timeout', async () => {
    first.setFault('trickle:900');
    const started = Date.now();
    expect((await requestDocument(settingsFor([first.url], 300), themeRequest))?.document.key).toBe(1700000001000);
    // More than 600 ms is over twice the timeout of 300, so the limit can't cover the whole
    // transfer. A body that stalls still fails, as the hang-body cases show.
    expect(Date.now() - started).toBeGreaterThan(600);
  });

  it('sends nothing and gives null for an empty host list', async () => {
    // With no hosts the loop body never runs, so null comes back without a fetch.
    expect(await requestDocument(settingsFor([]), themeRequest)).toBeNull();
    expect(first.requests).toEqual([]);
  });

  it('treats a 404 for a missing document as a failure of that host', async () => {
    const path = requestPaths.themeByKey('db', 'EN_test2_VD', 42);
    // The loop doesn't look at the status: the 404 reply is dropped because its body yields no
    // document, and the next host gets the same path.
    expect(await requestDocument(settingsFor([first.url, second.url]), { ...themeRequest, path })).toBeNull();
    expect([first.requests, second.requests]).toEqual([[path], [path]]);
  });
});

describe('time of last change', () => {
  const path = requestPaths.lastUpdate(requestPaths.themeByKey('db', 'EN_test2_VD', 1700000001000));
  // Three results are kept apart: a number, null for a reply that came but holds no number, and
  // undefined when the request itself threw. firstLastUpdate accepts only the number and goes on
  // to the next host for the other two.
  it.each([
    ['a number', 'none', 1735689600000],
    ['no number (wrong key)', 'wrong-key', null],
    ['nothing (failed request)', 'hang-body', undefined],
  ])('reads %s', async (_name, fault, expected) => {
    first.setFault(fault);
    expect(await getLastUpdateDate(first.url + path, 300)).toBe(expected);
  });

  it('reads a zero or empty reply as no answer', () => {
    expect([parseTimestamp('0'), parseTimestamp(''), parseTimestamp('1735689600000')]).toEqual([null, null, 1735689600000]);
  });
});

describe('pictures', () => {
  const path = requestPaths.themePicture('db', 'EN_test2_VD', 'icon_mobile_illustration', 1700000001000);
  const file = '/documents/data/en/main/1700000001000_icon_mobile_illustration.icon';

  // Runs after the outer hook, which has just put a new folder in place, so the directory has to
  // be made again for each test.
  beforeEach(() => folder.mkdir('/documents/data/en/main'));

  it('moves past a 404 and a stalled download to the host that delivers', async () => {
    first.setFault('html');
    // A third server is needed because one server holds one fault at a time. It is closed in the
    // finally block, since afterAll closes only the two shared ones.
    const stalled = await startServers(1);
    stalled[0]!.setFault('hang-body');
    try {
      expect(await downloadPicture(settingsFor([first.url, stalled[0]!.url, second.url], 300), path, file)).toBe(true);
    } finally {
      await stalled[0]!.close();
    }
    const bytes = await folder.readBytes(file);
    // Bytes 1 to 3 of a PNG file spell its name, which shows that the picture was stored and not
    // an error page.
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  it('shares one download among callers asking for the same file meanwhile', async () => {
    const settings = settingsFor([second.url], 300);
    // Both calls start before either is awaited: the first registers its promise under the file
    // name, and the second finds it there and returns it.
    const answers = await Promise.all([downloadPicture(settings, path, file), downloadPicture(settings, path, file)]);
    expect(answers).toEqual([true, true]);
    expect(second.requests.filter((r) => r.includes('1700000001000'))).toHaveLength(1);
    // once it has ended, a later call downloads again
    expect(await downloadPicture(settings, path, file)).toBe(true);
    // The entry is removed when the download settles, so the third call starts afresh and the
    // count goes from 1 to 2.
    expect(second.requests.filter((r) => r.includes('1700000001000'))).toHaveLength(2);
  });

  it('leaves no file when every host fails', async () => {
    first.setFault('html');
    second.setFault('hang-body');
    expect(await downloadPicture(settingsFor([first.url, second.url], 300), path, file)).toBe(false);
    // The second host stalls partway through the body, so this also covers a partly received
    // picture.
    expect(await folder.exists(file)).toBe(false);
  });
});
