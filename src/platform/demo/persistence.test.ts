import {
  fetchProfile,
  loadStoredPhone,
  PhoneKeeper,
  STATE_KEY,
  type StoredPhone,
} from './persistence';
import { initialState } from './phoneState';
import { DEFAULT_PROFILE } from './profile';
import { memoryStorage } from './test-support/memoryStorage';

/**
 * Shared by the tests, which spread it into changed copies and leave this one as it is.
 */
const stored: StoredPhone = {
  profile: DEFAULT_PROFILE,
  profileSource: 'default',
  state: initialState(DEFAULT_PROFILE, 5),
};

let warn: jest.SpyInstance;
// A new spy for each test, so the call counts start from zero.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  // Also puts back the fetch that the last block replaces.
  jest.restoreAllMocks();
});

describe('the saved phone', () => {
  test('comes back as it was saved', () => {
    const storage = memoryStorage();
    new PhoneKeeper(() => {}, storage).save(stored);
    expect(loadStoredPhone(storage)).toEqual(stored);
    expect(warn).not.toHaveBeenCalled();
  });

  // The rows fail at different steps. The name "a/b" is refused by parseProfile, before the state
  // is looked at; in the last row the empty profile is valid and the absent state is what fails.
  test.each([
    ['a share that is an empty object', { ...stored, state: { ...stored.state, shares: [{}] } }],
    [
      'a profile file with "/" in its name',
      { ...stored, profile: { folders: { D: [{ name: 'a/b' }] } } },
    ],
    ['no state at all', { profile: {}, profileSource: 'default' }],
  ])('with %s is set aside for the profile, with one line saying why', (_, value) => {
    const storage = memoryStorage();
    storage.setItem(STATE_KEY, JSON.stringify(value));
    expect(loadStoredPhone(storage)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    // A dot does not match a line break, so this also proves that the reason stays on one line.
    expect(warn.mock.calls[0][0]).toMatch(
      /^Demo phone: the saved phone is unusable \(.+\); starting from the device profile$/,
    );
  });

  test('that is not JSON is set aside too', () => {
    const storage = memoryStorage();
    storage.setItem(STATE_KEY, '{"profile"');
    expect(loadStoredPhone(storage)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('keeping the phone in a full storage', () => {
  // The saves go: fits, too big, too big, fits. The second failure does not warn again because the
  // keeper remembers that it is full, yet every save is announced, which gives false, true, true,
  // false.
  test('goes on in memory, says so once, and tells the panel until a write succeeds again', () => {
    const storage = memoryStorage(20_000);
    const announced: boolean[] = [];
    const keeper = new PhoneKeeper(({ storageFull }) => announced.push(storageFull), storage);
    keeper.save(stored);
    const big = { ...stored, state: { ...stored.state, log: ['x'.repeat(30_000)] } };
    expect(() => keeper.save(big)).not.toThrow();
    keeper.save(big);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/storage is full.*kept in memory only.*QuotaExceeded/);
    // What was saved last stays saved.
    expect(loadStoredPhone(storage)).toEqual(stored);
    keeper.save(stored);
    expect(announced).toEqual([false, true, true, false]);
  });
});

describe('fetching the device profile', () => {
  const answer = (body: string, init: ResponseInit) =>
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(init.status === 204 ? null : body, init));

  // The body is tried as JSON before its type matters, so JSON served as text/html still counts as
  // the profile.
  test.each([
    ['application/json', 'application/json'],
    ['text/plain', 'text/plain'],
    ['no content type', ''],
    ['text/html with a JSON body', 'text/html'],
  ])('served as %s, it is read as the profile', async (_, type) => {
    answer('{"sdkLevel": 30}', { status: 200, headers: type ? { 'content-type': type } : {} });
    const { profile, source } = await fetchProfile();
    expect(profile.sdkLevel).toBe(30);
    expect(source).toBe('device.json');
  });

  // None of these is text/html, so a body that cannot be parsed is not taken for the app's page
  // and the error reaches the caller.
  test.each([
    ['text/plain', '{"sdkLevl": 30}', /unknown field "sdkLevl"/],
    ['application/octet-stream', '{"sdkLevel": 30', /\/demo\/device.json is not JSON/],
    ['text/plain', '', /is not JSON/],
  ])('served as %s, a wrong one is an error as for any profile', async (type, body, message) => {
    answer(body, { status: 200, headers: { 'content-type': type } });
    await expect(fetchProfile()).rejects.toThrow(message);
  });

  test.each([
    ['missing', '', 404, 'text/plain'],
    ['answered as absent by our own server', '', 204, 'text/plain'],
    [
      "answered by the site's page (an unknown path)",
      '<!doctype html><html></html>',
      200,
      'text/html; charset=utf-8',
    ],
  ])('%s, it is the built-in default', async (_, body, status, type) => {
    answer(body, { status, headers: { 'content-type': type } });
    expect(await fetchProfile()).toEqual({ profile: DEFAULT_PROFILE, source: 'default' });
  });

  // A failing server must not pass for a missing file, or the phone would quietly start from the
  // default profile.
  test('an answer other than 200 or 404 is an error', async () => {
    answer('', { status: 500 });
    await expect(fetchProfile()).rejects.toThrow(/answered 500/);
  });
});
