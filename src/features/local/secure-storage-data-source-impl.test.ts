/*
 * Checks the secure store against a fake platform storage that logs its calls and can be told to
 * fail or delay the next operation of a kind. One group of tests covers values and failures, where
 * platform errors must come back as recorded failures instead of rejections. The other covers
 * ordering: work on one key is serial, work on different keys is independent, and a failure does
 * not block the queue.
 */
import { SecureStorageFailure } from '@/core/error/failures';
import { installCrashReporter } from '@/core/platform/crash-reporting';
import { MemoryCrashReporter } from '@/core/platform/crash-reporting/memory-crash-reporter';
import { FakeSecureStorage } from '@/core/platform/secure-storage/secure-storage.fake';
import { setDebugLogSink } from '@/core/utils/debug-log';
import { SecureStorageDataSourceImpl } from './secure-storage-data-source-impl';

let crashes: MemoryCrashReporter;

// A fresh reporter for each test keeps the record counts from adding up across tests.
beforeEach(() => {
  crashes = new MemoryCrashReporter();
  installCrashReporter(crashes);
  setDebugLogSink(() => {});
});

afterAll(() => setDebugLogSink(null));

/**
 * A zero timeout fires after the promise callbacks already queued, so chained steps that are not
 * held back have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SecureStorageDataSourceImpl', () => {
  test('get of a key never written answers success with no value', async () => {
    const store = new SecureStorageDataSourceImpl(new FakeSecureStorage());
    const result = await store.get('userInfo');
    expect(result.isRight && result.value).toBeUndefined();
    expect(result.isRight).toBe(true);
  });

  test('set then get round-trips the text; set answers the value', async () => {
    const platform = new FakeSecureStorage();
    const store = new SecureStorageDataSourceImpl(platform);
    expect((await store.set('userInfo', '{"token":"a"}')).value).toBe('{"token":"a"}');
    expect((await store.get('userInfo')).value).toBe('{"token":"a"}');
  });

  // The set reads first, finds "same" and skips the write, so the call log holds a single get.
  test('a set of the value already stored does not write', async () => {
    const platform = new FakeSecureStorage({ userInfo: 'same' });
    const store = new SecureStorageDataSourceImpl(platform);
    const result = await store.set('userInfo', 'same');
    expect(result.value).toBe('same');
    expect(platform.calls).toEqual([{ op: 'get', key: 'userInfo' }]);
  });

  // The last column names the platform operation that fails, not the store method. A set appears
  // twice because it does a read and then a write; with nothing stored, "x" differs from the
  // current value, so the write is really attempted.
  test.each([
    ['get', (s: SecureStorageDataSourceImpl) => s.get('userInfo'), 'get'],
    ['set (its preliminary read)', (s: SecureStorageDataSourceImpl) => s.set('userInfo', 'x'), 'get'],
    ['set (its write)', (s: SecureStorageDataSourceImpl) => s.set('userInfo', 'x'), 'set'],
    ['delete', (s: SecureStorageDataSourceImpl) => s.delete('userInfo'), 'delete'],
    ['deletaAll', (s: SecureStorageDataSourceImpl) => s.deletaAll(), 'delete'],
  ] as const)('a platform error in %s answers a recorded SecureStorageFailure', async (_name, run, op) => {
    const error = new Error('keychain locked');
    const store = new SecureStorageDataSourceImpl(new FakeSecureStorage().failNext(op, error));
    const result = await run(store);
    expect(result.isLeft).toBe(true);
    const failure = result.value as SecureStorageFailure;
    expect(failure).toBeInstanceOf(SecureStorageFailure);
    expect(failure.details[0]).toBe(error);
    expect(failure.message).toBeUndefined();
    expect(failure.stackTrace).not.toBe('');
    // Gives the recording time to finish before the records are counted.
    await flush();
    expect(crashes.records).toHaveLength(1);
  });

  // The value was put there by the platform and not through this store, so it is deleted because
  // its key is among the known keys, not because a write was remembered.
  test('deletaAll followed by get("userInfo") answers no value', async () => {
    const platform = new FakeSecureStorage({ userInfo: 'left from an earlier install' });
    const store = new SecureStorageDataSourceImpl(platform);
    expect((await store.deletaAll()).isRight).toBe(true);
    const result = await store.get('userInfo');
    expect(result.isRight).toBe(true);
    expect(result.value).toBeUndefined();
  });

  // Here the key is remembered by set itself, which adds it to the written keys that deletaAll
  // joins with the known ones.
  test('deletaAll also removes other keys written during the run', async () => {
    const platform = new FakeSecureStorage();
    const store = new SecureStorageDataSourceImpl(platform);
    await store.set('other', 'v');
    await store.deletaAll();
    expect(platform.values.size).toBe(0);
  });

  test('a delete issued after a slow write runs after it, so the value ends up deleted', async () => {
    const platform = new FakeSecureStorage();
    const store = new SecureStorageDataSourceImpl(platform);
    // Holds the next platform write open until the returned function is called.
    const releaseWrite = platform.delayNext('set');
    const write = store.set('userInfo', 'signed-in pair');
    const remove = store.delete('userInfo');
    // Long enough for the set to read and start its write; a delete that did not queue would show
    // up in the log by now.
    await flush();
    // The delete waits for the write to finish instead of running first.
    expect(platform.calls.map((call) => call.op)).toEqual(['get', 'set']);
    releaseWrite();
    await Promise.all([write, remove]);
    expect(platform.completed.map((call) => call.op)).toEqual(['get', 'set', 'delete']);
    expect(platform.values.has('userInfo')).toBe(false);
  });

  test('operations on different keys do not wait for each other', async () => {
    const platform = new FakeSecureStorage();
    const store = new SecureStorageDataSourceImpl(platform);
    // The release function is ignored on purpose of the case: the write of "a" stays open to the
    // end, so "b" can finish only if it has a queue of its own.
    platform.delayNext('set');
    void store.set('a', '1');
    const other = await store.set('b', '2');
    expect(other.value).toBe('2');
    expect(platform.values.get('b')).toBe('2');
  });

  test('a failed operation does not block the next one on the same key', async () => {
    const platform = new FakeSecureStorage().failNext('set');
    const store = new SecureStorageDataSourceImpl(platform);
    // Both sets are queued before either runs. The first fails at its write, and the queue starts
    // the second on rejection just as on success, so "2" is stored.
    const [first, second] = await Promise.all([store.set('k', '1'), store.set('k', '2')]);
    expect(first.isLeft).toBe(true);
    expect(second.value).toBe('2');
    expect(platform.values.get('k')).toBe('2');
  });
});
