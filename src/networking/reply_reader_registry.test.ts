/*
 * Checks how the registry of reply readers behaves when its table comes from a loader instead of
 * being handed in directly. Each test installs its own source, which also drops the readers kept
 * so far, then asks for readers by operation name. The mocked loader's call count shows when the
 * table is fetched and when an earlier fetch is reused.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { prefetchDeferredModules } from '../tools/deferred_module';
import { REPLY_READERS } from '../composition/reply_readers';
import { ReplyReaders, type ReplyReaderTable } from './reply_reader_registry';

// The registry is module state and the last test leaves it without a table, so the real one is put
// back.
afterAll(() => ReplyReaders.install(REPLY_READERS));

describe('a reply-reader table that loads later', () => {
  it('is fetched once, by the first reader asked for, and its readers are kept', async () => {
    const table = vi.fn(() => Promise.resolve(REPLY_READERS));
    ReplyReaders.install(table);
    expect(table).not.toHaveBeenCalled();
    expect(ReplyReaders.loaded('getAlarmVoice')).toBeUndefined();
    // Both loads start before the table has arrived, so they must share one fetch.
    const [voice, snooze] = await Promise.all([
      ReplyReaders.load('getAlarmVoice'),
      ReplyReaders.load('querySleepMode'),
    ]);
    expect(table).toHaveBeenCalledOnce();
    expect(ReplyReaders.loaded('getAlarmVoice')).toBe(voice);
    expect(ReplyReaders.loaded('querySleepMode')).toBe(snooze);
    await prefetchDeferredModules();
    expect(table).toHaveBeenCalledOnce();
  });

  it('is asked for again after a failed fetch, so a later request still finds its reader', async () => {
    const table = vi
      .fn<() => Promise<ReplyReaderTable>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(REPLY_READERS);
    ReplyReaders.install(table);
    await expect(ReplyReaders.load('getAlarmVoice')).rejects.toThrow('chunk missing');
    // The failed fetch must not be kept, or this second load would reject too.
    await expect(ReplyReaders.load('getAlarmVoice')).resolves.toBeTypeOf('function');
    expect(table).toHaveBeenCalledTimes(2);
  });

  it('rejects a reader while no table is installed', async () => {
    ReplyReaders.install(undefined as unknown as ReplyReaderTable);
    await expect(ReplyReaders.load('getAlarmVoice')).rejects.toThrow('no reply readers are installed');
  });
});
