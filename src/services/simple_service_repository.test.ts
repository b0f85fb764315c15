/*
 * Runs the repository over in-memory stores and compares what it lists, what it reports and the
 * exact text it leaves in the store. Repository objects of one page share a loaded list, so the
 * tests swap the store underneath them rather than rely on a new object, and `prefs` points at the
 * store now in use. Faults are set on that store (failing reads or writes, a quota), and a second
 * tab is played by loading the modules again. Tests that wait on timers start the call, advance
 * the fake clock, then await the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { setLocalDatabase, type LocalTextStore } from '../platform/local_database';
import { setPreferencesStore, type PreferencesStore } from '../platform/preferences';
import { LaggingStorage, MemoryPreferences } from '../test/preferences_double';
import { LocalDateTime } from '../models/local_date_time';
import {
  encodeMedicalServices,
  MedicalService,
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
} from '../models/simple_medical_service';
import {
  READ_FAILED_MESSAGE,
  READ_RETRY_MS,
  REVISION_WAIT_MS,
  SimpleServiceRepository,
  STORAGE_FULL_MESSAGE,
} from './simple_service_repository';
import { SLOW_MACHINE } from '../test/waits';

const KEY = 'medical_services';
const UNREADABLE_KEY = 'medical_services_unreadable';
/**
 * The closing words shared by the messages about a partly unreadable list; the count in front of
 * them differs by case. They promise that nothing is copied until the next save, which the tests
 * check through `prefs.writes`.
 */
const KEPT_AS_IS =
  'Le texte enregistré reste tel quel et sera copié à part, sous « medical_services_unreadable », ' +
  'avant le prochain enregistrement.';
const UNREADABLE_LIST =
  'Les demandes enregistrées sont illisibles. Leur texte reste tel quel et sera copié à part, ' +
  'sous « medical_services_unreadable », avant le prochain enregistrement.';
/**
 * Lower case only, with the version digit 4 opening the third group and one of 8, 9, a or b
 * opening the fourth. An identifier such as `caller-id` does not match, so a request stored under
 * the caller's own id is caught.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The date carries 123456 microseconds, finer than a JavaScript `Date` can hold, so a round trip
 * through the store shows whether they survive. The default id is one that `createMedicalService`
 * must replace.
 */
function request(title: string, id = 'caller-id') {
  return new MedicalService({
    id,
    userId: 'current_user_id',
    serviceType: ServiceType.medicalTaxi,
    status: ServiceStatus.pending,
    urgencyLevel: UrgencyLevel.medium,
    title,
    description: 'Transport médical',
    requestDate: LocalDateTime.of(2025, 7, 3, 14, 5, 0, 123_456),
    pickupLocation: 'Constantine',
    estimatedPrice: 1800,
    additionalInfo: { needsCompanion: false, companionReason: '', taxiType: 'standard' },
  });
}

/**
 * Parses the raw entry instead of asking the repository, so what was written is checked apart from
 * what is held in memory. A missing entry parses to null and makes `map` throw, which fails the
 * test rather than passing for an empty list.
 */
function storedTitles(prefs: MemoryPreferences, key = KEY): string[] {
  const list = JSON.parse(prefs.values.get(key) ?? 'null') as Array<{ title: string }>;
  return list.map((item) => item.title);
}

/** Preferences whose reads wait until `release()`, to start loads that overlap. */
class HeldPreferences extends MemoryPreferences {
  /**
   * Counted before the wait, so a read still held at the gate is included.
   */
  reads = 0;
  /**
   * Must be declared before `gate`. Fields are initialised in order and a promise runs its
   * executor at once, so the resolver replaces this placeholder; the other way round, the
   * placeholder would overwrite the resolver and the reads would hang for good.
   */
  release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  override async get(key: string) {
    this.reads++;
    // Once resolved, the promise stays so: reads made after `release()` pass without being held
    // again.
    await this.gate;
    return super.get(key);
  }
}

/** A local database whose copy reads back other than it was written. */
class AlteringDatabase extends MemoryPreferences {
  /**
   * Drops the first character, so the write succeeds and only reading the copy back can show that
   * it differs.
   */
  override async set(key: string, value: string) {
    await super.set(key, value.slice(1));
  }
}

let prefs: MemoryPreferences;
let previousStore: PreferencesStore;
let errors: MockInstance<typeof console.error>;
let logs: MockInstance<typeof console.log>;

/**
 * Moves the repository and the assertions to the same store together. Calling
 * `setPreferencesStore` alone would leave `prefs` pointing at a store that is no longer used.
 */
function useStore(store: MemoryPreferences) {
  prefs = store;
  setPreferencesStore(store);
}

beforeEach(() => {
  // Called for its return value: the store in use before the test, which `afterEach` puts back.
  // `useStore` drops that value, so this has to come first.
  previousStore = setPreferencesStore(new MemoryPreferences());
  useStore(new MemoryPreferences());
  // Silenced and recorded at once. Many tests count these calls, so a load or save that logs twice
  // fails even when its result is right.
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setPreferencesStore(previousStore);
  setLocalDatabase(null);
  vi.restoreAllMocks();
  // Some tests install fake timers and leave them on; without this the next test's real waits
  // would not end.
  vi.useRealTimers();
});

describe('SimpleServiceRepository: loading', () => {
  it('seeds and stores the four sample requests on a first run', async () => {
    // Month 2 is March, so now is 5 March 2024 at noon and the sample dates below can be written
    // out exactly. Only `Date` is faked: real timers keep running and nothing has to be advanced
    // by hand.
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 12, 0, 0, 0), toFake: ['Date'] });
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    const services = await repository.getAllMedicalServices();

    expect(
      services.map((s) => [s.userId, s.serviceType, s.status, s.urgencyLevel, s.estimatedPrice]),
    ).toEqual([
      ['user_1', ServiceType.medicalTaxi, ServiceStatus.completed, UrgencyLevel.medium, 1500],
      [
        'user_2',
        ServiceType.emergencyAmbulance,
        ServiceStatus.inProgress,
        UrgencyLevel.critical,
        3000,
      ],
      ['user_3', ServiceType.childEscort, ServiceStatus.pending, UrgencyLevel.low, 800],
      ['user_4', ServiceType.equipmentRental, ServiceStatus.confirmed, UrgencyLevel.medium, 2100],
    ]);
    // The sample dates are set relative to the moment of seeding. The first request, for instance,
    // was made two days before noon on 5 March, hence 3 March at 12:00, and its trip was planned
    // an hour earlier.
    expect(
      services.map((s) => [
        s.requestDate.toIsoString(),
        s.scheduledDate?.toIsoString() ?? null,
        s.completedDate?.toIsoString() ?? null,
      ]),
    ).toEqual([
      ['2024-03-03T12:00:00.000', '2024-03-03T11:00:00.000', '2024-03-03T12:00:00.000'],
      ['2024-03-05T11:30:00.000', null, null],
      ['2024-03-05T11:00:00.000', '2024-03-06T12:00:00.000', null],
      ['2024-03-05T09:00:00.000', '2024-03-05T14:00:00.000', null],
    ]);
    const ids = services.map((s) => s.id);
    expect(ids.every((id) => UUID_V4.test(id))).toBe(true);
    // A set drops duplicates, so a size of 4 means that four different identifiers were drawn.
    expect(new Set(ids).size).toBe(4);

    const stored = prefs.values.get(KEY) ?? '';
    expect(stored).toBe(encodeMedicalServices(services));
    expect(prefs.writes).toHaveLength(1);
    // Whole prices are written with a decimal, `1500.0`, which `JSON.stringify` would shorten to
    // `1500`. Counts such as `childAge` below keep their plain integer form, so the two kinds of
    // number have to stay apart in the encoder.
    expect(stored).toContain(
      '"estimatedPrice":1500.0,"finalPrice":1500.0,"assignedDriverId":null,"assignedTeamId":null,' +
        '"additionalInfo":null,',
    );
    expect(stored).toContain(
      '"additionalInfo":{"childAge":8,"parentContact":"+213 555 123 456","vaccinationType":"Rappel DTC"}',
    );
    expect(stored).toContain(
      '"additionalInfo":{"equipmentType":"Fauteuil roulant standard","rentalDuration":7,"deliveryRequired":true}',
    );
    expect(stored).toContain(
      '"rating":4.8,"feedback":"Service excellent, chauffeur très professionnel"',
    );
    expect(errors).not.toHaveBeenCalled();
  });

  it('seeds an entry that holds an empty list, and writes it again', async () => {
    // An entry that exists but lists nothing is treated like a first run. That differs from a list
    // whose requests are all unreadable, which loads as empty and gets no samples.
    useStore(new MemoryPreferences({ [KEY]: '[]' }));
    const services = await new SimpleServiceRepository().getAllMedicalServices();
    expect(services).toHaveLength(4);
    expect(storedTitles(prefs)).toEqual([
      'Transport vers CHU Centre',
      'Urgence cardiaque',
      'Accompagnement enfant - Vaccination',
      'Location fauteuil roulant',
    ]);
  });

  it('loads what is stored, in order, without seeding', async () => {
    const stored = encodeMedicalServices([request('Premier', 'a'), request('Second', 'b')]);
    useStore(new MemoryPreferences({ [KEY]: stored }));
    const services = await new SimpleServiceRepository().getAllMedicalServices();
    expect(services.map((s) => [s.id, s.title])).toEqual([
      ['a', 'Premier'],
      ['b', 'Second'],
    ]);
    // Read back to the microsecond, so the stored date text must carry all six digits of the
    // fraction.
    expect(services[0].requestDate.microsecond).toBe(123_456);
    expect(prefs.writes).toEqual([]);
  });

  it('reads the entry once per run: later changes to it are not seen', async () => {
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    // The spy goes on after the first load, so it counts only later reads. The entry is then
    // changed behind the repository's back: four samples still listed and no read at all mean that
    // the second object took the list already loaded.
    const get = vi.spyOn(prefs, 'get');
    prefs.values.set(KEY, encodeMedicalServices([request('Ailleurs')]));
    await repository.initialize();
    await new SimpleServiceRepository().initialize();
    expect(await repository.getAllMedicalServices()).toHaveLength(4);
    expect(get).not.toHaveBeenCalled();
  });

  it('shares one load between calls that start before it ends, and seeds once', async () => {
    const held = new HeldPreferences();
    useStore(held);
    const first = new SimpleServiceRepository();
    const second = new SimpleServiceRepository();
    // None of these is awaited before `release()`, so the four calls overlap while the first read
    // is held. If each loaded by itself, each would find an empty store and write samples with
    // identifiers of its own.
    const loads = [first.initialize(), second.initialize(), first.initialize()];
    const listed = second.getAllMedicalServices();
    held.release();
    await Promise.all(loads);

    // The load, and the read again just before the samples are written.
    expect(held.reads).toBe(2);
    expect(held.writes).toHaveLength(1);
    expect(await listed).toHaveLength(4);
    expect(await first.getAllMedicalServices()).toHaveLength(4);
  });

  // Cuts the brackets off a list of one, leaving the bare text of the request. The cases below put
  // it back into lists of their own, or use it as it is for an object where a list is expected.
  const good = encodeMedicalServices([request('Premier', 'a')]).slice(1, -1);
  it.each([
    ['text that is not JSON', 'pas du JSON', /^Error loading services: Unexpected character "p"/],
    ['an object, not a list', good, /^Error loading services: .*must be a JSON array/],
  ])('loads nothing from %s, logs it and leaves the entry alone', async (_name, text, message) => {
    useStore(new MemoryPreferences({ [KEY]: text }));
    const repository = new SimpleServiceRepository();
    // A failed load does not reject: it resolves, and the failure shows through the log and
    // `lastLoadError`. Callers that only await `initialize` therefore learn nothing of it.
    await expect(repository.initialize()).resolves.toBeUndefined();

    expect(await repository.getAllMedicalServices()).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(message);
    expect(repository.lastLoadError?.message).toBe(UNREADABLE_LIST);
    expect(prefs.values.get(KEY)).toBe(text);
    expect(prefs.writes).toEqual([]);
  });

  // The log counts positions from 0 and the message counts requests: with one good request in
  // front, the bad one is "Stored service 1" in the log and "1 demande enregistrée sur 2" on
  // screen.
  it.each([
    [
      'a number',
      `[${good},3]`,
      /^Error loading services: Stored service 1 is a number/,
      `1 demande enregistrée sur 2 est illisible. ${KEPT_AS_IS}`,
    ],
    [
      'a request without a title',
      `[${good},${good.replace('"title":"Premier",', '')}]`,
      /^Error loading services: Stored service 1 cannot be read: "title" must be a string/,
      `1 demande enregistrée sur 2 est illisible. ${KEPT_AS_IS}`,
    ],
  ])(
    'loads the readable requests of a list that also holds %s, and leaves the entry alone',
    async (_name, text, logged, told) => {
      useStore(new MemoryPreferences({ [KEY]: text }));
      const repository = new SimpleServiceRepository();
      await repository.initialize();

      expect((await repository.getAllMedicalServices()).map((s) => s.title)).toEqual(['Premier']);
      // One line per unreadable request, and none for the list as a whole.
      expect(errors.mock.calls.map(([line]) => String(line))).toEqual([
        expect.stringMatching(logged),
      ]);
      expect(repository.lastLoadError?.message).toBe(told);
      expect(prefs.values.get(KEY)).toBe(text);
      expect(prefs.writes).toEqual([]);
    },
  );

  it('logs a store that cannot be read and goes on with an empty list', async () => {
    // `failGets` is left alone here, so the retry fails as well. No fake clock is installed
    // either: this test really waits out the pause between the two reads.
    prefs.failGet = new Error('storage unavailable');
    const repository = new SimpleServiceRepository();
    await expect(repository.initialize()).resolves.toBeUndefined();
    expect(await repository.getAllMedicalServices()).toEqual([]);
    expect(errors.mock.calls).toEqual([['Error loading services: storage unavailable']]);
    expect(prefs.writes).toEqual([]);
  });

  it('tries a failed read again before it gives up, and then says so in French', async () => {
    vi.useFakeTimers();
    useStore(new MemoryPreferences({ [KEY]: encodeMedicalServices([request('Gardée', 'a')]) }));
    prefs.failGet = new Error('storage unavailable');
    // One failure is used up by the first read, so the retry finds the entry. The caller sees a
    // normal load: no error, no flag and no log.
    prefs.failGets = 1;
    const once = new SimpleServiceRepository();
    // Kept as a promise, not awaited: the retry hangs on a fake timer, and awaiting before the
    // clock is advanced would never end.
    const loaded = once.initialize();
    await vi.advanceTimersByTimeAsync(READ_RETRY_MS);
    await loaded;
    expect((await once.getAllMedicalServices()).map((s) => s.title)).toEqual(['Gardée']);
    expect(once.lastLoadError).toBeNull();
    expect(once.readFailed).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });

  it("marks the list unread when the read fails again, and logs the store's own words", async () => {
    vi.useFakeTimers();
    useStore(new MemoryPreferences({ [KEY]: encodeMedicalServices([request('Gardée', 'a')]) }));
    prefs.failGet = new Error('storage unavailable');
    // Two failures cover the first read and its retry, and leave the third read, made by `reload`
    // further down, free to succeed.
    prefs.failGets = 2;
    const repository = new SimpleServiceRepository();
    const told = vi.fn();
    repository.subscribe(told);
    const loaded = repository.initialize();
    await vi.advanceTimersByTimeAsync(READ_RETRY_MS);
    await loaded;
    expect(repository.readFailed).toBe(true);
    // Two texts for one failure: the screen gets the French message, the log keeps the store's own
    // words.
    expect(repository.lastLoadError?.message).toBe(READ_FAILED_MESSAGE);
    expect(errors.mock.calls).toEqual([['Error loading services: storage unavailable']]);
    expect(told).toHaveBeenLastCalledWith(expect.objectContaining({ readFailed: true }));

    // The next read goes through: the list is there after all.
    await repository.reload();
    expect(repository.readFailed).toBe(false);
    expect(told).toHaveBeenLastCalledWith(
      expect.objectContaining({ readFailed: false, loadError: null }),
    );
    expect((await repository.getAllMedicalServices()).map((s) => s.title)).toEqual(['Gardée']);
  });

  it('keeps the samples in memory when they cannot be written', async () => {
    prefs.failSet = new Error('disk full');
    const repository = new SimpleServiceRepository();
    await expect(repository.initialize()).resolves.toBeUndefined();
    // The samples stay listed though the store holds nothing. A request sent by a user is treated
    // differently: when it cannot be written, it is dropped from the list and the call rejects.
    expect(await repository.getAllMedicalServices()).toHaveLength(4);
    expect(errors.mock.calls).toEqual([['Error saving services: disk full']]);
    expect(prefs.values.has(KEY)).toBe(false);
  });
});

describe('SimpleServiceRepository: adding', () => {
  it('appends a request under a new identifier and stores the whole list', async () => {
    const stored = encodeMedicalServices([request('Premier', 'a'), request('Second', 'b')]);
    useStore(new MemoryPreferences({ [KEY]: stored }));
    const service = request('Troisième', 'caller-id');
    const id = await new SimpleServiceRepository().createMedicalService(service);

    expect(id).toMatch(UUID_V4);
    // The new identifier goes on a copy; the object passed in keeps the one it came with.
    expect(service.id).toBe('caller-id');
    const services = await new SimpleServiceRepository().getAllMedicalServices();
    expect(services.map((s) => s.title)).toEqual(['Premier', 'Second', 'Troisième']);
    // Everything but the id must equal what was given, so a field lost while encoding or copying
    // shows up here.
    expect(services[2]).toEqual(new MedicalService({ ...service, id }));
    expect(storedTitles(prefs)).toEqual(['Premier', 'Second', 'Troisième']);
    expect(prefs.values.get(KEY)).toContain(`"id":"${id}"`);
    expect(prefs.values.get(KEY)).not.toContain('caller-id');
  });

  it('loads first when nothing has loaded yet', async () => {
    await new SimpleServiceRepository().createMedicalService(request('Nouvelle'));
    // Four samples and the new one. Adding before loading would have stored a list of one and
    // hidden from later starts that no samples were ever written.
    expect(storedTitles(prefs)).toHaveLength(5);
    expect(storedTitles(prefs)[4]).toBe('Nouvelle');
  });

  it('gives each request its own identifier', async () => {
    const repository = new SimpleServiceRepository();
    const ids = [
      await repository.createMedicalService(request('Une')),
      await repository.createMedicalService(request('Deux')),
    ];
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('rejects with the error and keeps nothing when the list cannot be written', async () => {
    const stored = encodeMedicalServices([request('Premier', 'a')]);
    useStore(new MemoryPreferences({ [KEY]: stored }));
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    const failure = new Error('disk full');
    prefs.failSet = failure;

    const lost = request('Perdue', 'caller-id');
    // A copy taken before the call, to prove afterwards that a failed save left the caller's
    // object as it was. A form can then send the same object again.
    const asGiven = new MedicalService({ ...lost });
    // `toBe` asks for the very error the store threw, not a wrapped one. A full storage is the
    // exception: it is answered with a message of its own.
    await expect(repository.createMedicalService(lost)).rejects.toBe(failure);
    expect(lost).toEqual(asGiven);
    expect(errors.mock.calls).toEqual([['Error saving services: disk full']]);
    expect((await repository.getAllMedicalServices()).map((s) => s.title)).toEqual(['Premier']);
    expect(prefs.values.get(KEY)).toBe(stored);

    prefs.failSet = null;
    await repository.createMedicalService(request('Suivante'));
    // The lost request does not come back with the next save, as it would if it had stayed in the
    // shared list after the failure.
    expect(storedTitles(prefs)).toEqual(['Premier', 'Suivante']);
  });

  it('rejects a request that JSON cannot hold, and later requests still store', async () => {
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    // `JSON.stringify` would quietly write NaN as null and the price would be lost. The encoder
    // has to throw instead, before anything reaches the store.
    const broken = new MedicalService({ ...request('Cassée'), estimatedPrice: Number.NaN });

    await expect(repository.createMedicalService(broken)).rejects.toThrow(/NaN/);
    expect(errors.mock.calls).toEqual([['Error saving services: JSON cannot hold the number NaN']]);
    // Checks that the failed call does not block the calls queued behind it and leaves no trace in
    // the list: four samples and this one make five.
    await repository.createMedicalService(request('Bonne'));
    expect(storedTitles(prefs)).toHaveLength(5);
    expect(storedTitles(prefs)).not.toContain('Cassée');
  });

  it('shares one list between repository objects', async () => {
    await new SimpleServiceRepository().createMedicalService(request('Partagée'));
    const titles = (await new SimpleServiceRepository().getAllMedicalServices()).map(
      (s) => s.title,
    );
    expect(titles.at(-1)).toBe('Partagée');
  });
});

describe('SimpleServiceRepository: changing a status', () => {
  function storedStatuses() {
    const list = JSON.parse(prefs.values.get(KEY) ?? '[]') as Array<{ id: string; status: string }>;
    return list.map((item) => [item.id, item.status]);
  }

  // Runs after the outer `beforeEach`, so this store with its two requests replaces the empty one
  // set there.
  beforeEach(() => {
    useStore(
      new MemoryPreferences({
        [KEY]: encodeMedicalServices([request('Premier', 'a'), request('Second', 'b')]),
      }),
    );
  });

  it('stores the whole list with the one request changed', async () => {
    const repository = new SimpleServiceRepository();
    await repository.updateMedicalServiceStatus('b', ServiceStatus.cancelled);

    expect(storedStatuses()).toEqual([
      ['a', 'pending'],
      ['b', 'cancelled'],
    ]);
    // Read through another repository object, which shows that the change reached the shared list
    // and not only the object that made it.
    const [first, second] = await new SimpleServiceRepository().getAllMedicalServices();
    expect(first.status).toBe(ServiceStatus.pending);
    expect(second).toMatchObject({ id: 'b', title: 'Second', status: ServiceStatus.cancelled });
  });

  it.each([
    ['the list cannot be written', 'b', new Error('disk full')],
    ['no request has the id', 'inconnue', null],
  ])('rejects and changes nothing when %s', async (_case, id, failure) => {
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    const before = prefs.values.get(KEY);
    // In the second case `failure` is null, so the store works and the rejection can only come
    // from the unknown id.
    prefs.failSet = failure;

    await expect(
      repository.updateMedicalServiceStatus(id, ServiceStatus.cancelled),
    ).rejects.toThrow(failure?.message ?? 'inconnue');
    expect(prefs.values.get(KEY)).toBe(before);
    const statuses = (await repository.getAllMedicalServices()).map((s) => s.status);
    expect(statuses).toEqual([ServiceStatus.pending, ServiceStatus.pending]);
  });
});

describe('SimpleServiceRepository: after a failed load', () => {
  // A well-formed list whose one request lacks its required fields. It parses as JSON, so it is
  // the reading of the request that fails, not the parsing of the text.
  const unreadable = '[{"title":"illisible"}]';

  it('copies the unreadable entry aside once before the first save replaces it', async () => {
    useStore(new MemoryPreferences({ [KEY]: unreadable }));
    const repository = new SimpleServiceRepository();
    await repository.createMedicalService(request('Après'));

    // The copy has to be made before the entry is overwritten, as the entry holds the only other
    // exemplar of that text.
    expect(prefs.values.get(UNREADABLE_KEY)).toBe(unreadable);
    // One title and no samples: an unreadable list does not count as a first run.
    expect(storedTitles(prefs)).toEqual(['Après']);
    expect(logs).toHaveBeenCalledTimes(1);
    expect(logs.mock.calls[0][0]).toContain(UNREADABLE_KEY);

    await repository.createMedicalService(request('Encore'));
    expect(storedTitles(prefs)).toEqual(['Après', 'Encore']);
    // The entry became readable with the first save, so the second has nothing to set aside.
    expect(prefs.writes.filter((write) => write.key === UNREADABLE_KEY)).toHaveLength(1);
    expect(logs).toHaveBeenCalledTimes(1);
  });

  it('keeps each unreadable text under its own key, never over an earlier copy', async () => {
    useStore(new MemoryPreferences({ [KEY]: unreadable, [UNREADABLE_KEY]: 'copie antérieure' }));
    const repository = new SimpleServiceRepository();
    await repository.createMedicalService(request('Après'));
    expect(prefs.values.get(UNREADABLE_KEY)).toBe('copie antérieure');
    // The plain key is taken by a different text, so the copy moves to the next suffix, `_2`. The
    // later incident below finds both taken and ends at `_3`.
    expect(prefs.values.get(`${UNREADABLE_KEY}_2`)).toBe(unreadable);
    expect(logs.mock.calls).toEqual([
      [`Stored services could not be read; a copy is kept under "${UNREADABLE_KEY}_2"`],
    ]);
    expect(storedTitles(prefs)).toEqual(['Après']);

    // A second incident: something writes another unreadable text, then a request is sent.
    prefs.values.set(KEY, 'autre texte illisible');
    await repository.createMedicalService(request('Encore'));
    expect(prefs.values.get(UNREADABLE_KEY)).toBe('copie antérieure');
    expect(prefs.values.get(`${UNREADABLE_KEY}_2`)).toBe(unreadable);
    expect(prefs.values.get(`${UNREADABLE_KEY}_3`)).toBe('autre texte illisible');
    // "Après" is gone because the save builds on what the store holds now, not on the list in
    // memory. The store held an unreadable text, so the new list starts from nothing, and the text
    // itself is under `_3`.
    expect(storedTitles(prefs)).toEqual(['Encore']);
  });

  it('does not keep the same text twice', async () => {
    useStore(new MemoryPreferences({ [KEY]: unreadable, [UNREADABLE_KEY]: unreadable }));
    await new SimpleServiceRepository().createMedicalService(request('Après'));
    // The text found under the plain key equals the one to keep, so no suffixed key is added and
    // nothing is logged. Otherwise a save that failed after copying would leave another duplicate
    // with each try.
    expect([...prefs.values.keys()].sort()).toEqual([KEY, UNREADABLE_KEY]);
    expect(logs).not.toHaveBeenCalled();
    expect(storedTitles(prefs)).toEqual(['Après']);
  });

  it('keeps the readable requests of a partly unreadable list and sets the whole text aside', async () => {
    const first = encodeMedicalServices([request('Premier', 'a')]).slice(1, -1);
    const third = encodeMedicalServices([request('Troisième', 'c')]).slice(1, -1);
    // The bad request stands between two good ones, so a reader that stopped at the first error
    // would lose "Troisième".
    const text = `[${first},{"title":"illisible"},${third}]`;
    useStore(new MemoryPreferences({ [KEY]: text }));
    const repository = new SimpleServiceRepository();
    expect((await repository.getAllMedicalServices()).map((s) => s.title)).toEqual([
      'Premier',
      'Troisième',
    ]);

    const id = await repository.createMedicalService(request('Nouvelle'));
    expect(prefs.values.get(UNREADABLE_KEY)).toBe(text);
    const written = prefs.values.get(KEY) ?? '';
    // Compares text, not parsed values: the two readable requests go back character for character
    // and in their order, with the new one behind them. The bad one is left out, and survives in
    // the copy of the whole text.
    expect(written.startsWith(`[${first},${third},{"id":"${id}"`)).toBe(true);
    expect(storedTitles(prefs)).toEqual(['Premier', 'Troisième', 'Nouvelle']);
    // The warning ends with the save, since the entry is now a list that can be read.
    expect(repository.lastLoadError).toBeNull();
  });

  const one = encodeMedicalServices([request('Un', 'a')]).slice(1, -1);
  const two = encodeMedicalServices([request('Deux', 'b')]).slice(1, -1);
  const three = encodeMedicalServices([request('Trois', 'c')]).slice(1, -1);
  // In these cases the text as a whole is not valid JSON: `JSON.parse` refuses a byte-order mark
  // even at the start, and the cuts leave the list open. The requests that are complete must still
  // be found one by one. A cut inside the first leaves none, and the titles are then empty.
  it.each([
    ['a byte-order mark in front', `\uFEFF[${one},${two}]`, ['Un', 'Deux']],
    ['spaces and a byte-order mark', ` \uFEFF\n[${one},${two}]`, ['Un', 'Deux']],
    ['a cut in the third request', `[${one},${two},${three.slice(0, 40)}`, ['Un', 'Deux']],
    ['a cut after a comma', `[${one},`, ['Un']],
    ['a cut in the first request', `[${one.slice(0, 60)}`, []],
  ])(
    'keeps the whole requests of a text with %s, in order, and the whole text aside',
    async (_name, text, titles) => {
      useStore(new MemoryPreferences({ [KEY]: text }));
      const repository = new SimpleServiceRepository();
      expect((await repository.getAllMedicalServices()).map((s) => s.title)).toEqual(titles);
      expect(repository.lastLoadError?.message).toMatch(
        /^Le texte des demandes enregistrées est abîmé : .*avant le prochain enregistrement\.$/,
      );
      // Loading repairs the list in memory alone. Until a request is sent the damaged text stays
      // where it is, as the message promises.
      expect(prefs.writes).toEqual([]);

      await repository.createMedicalService(request('Nouvelle'));
      expect(prefs.values.get(UNREADABLE_KEY)).toBe(text);
      expect(storedTitles(prefs)).toEqual([...titles, 'Nouvelle']);
      expect(repository.lastLoadError).toBeNull();
    },
  );

  it('reads the entry again after a failed read, and adds to what it holds', async () => {
    const stored = encodeMedicalServices([request('Lisible plus tard', 'a')]);
    useStore(new MemoryPreferences({ [KEY]: stored }));
    prefs.failGet = new Error('storage unavailable');
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    expect(repository.lastLoadError?.message).toBe(READ_FAILED_MESSAGE);
    expect(repository.readFailed).toBe(true);

    prefs.failGet = null;
    // The list in memory is empty after the failed read. Saving from it would erase "Lisible plus
    // tard", so the entry has to be read again first.
    await repository.createMedicalService(request('Après'));
    expect(storedTitles(prefs)).toEqual(['Lisible plus tard', 'Après']);
    expect((await repository.getAllMedicalServices()).map((s) => s.title)).toEqual([
      'Lisible plus tard',
      'Après',
    ]);
    // A read that failed says nothing about the text itself, so no copy is set aside.
    expect(prefs.values.has(UNREADABLE_KEY)).toBe(false);
    expect(repository.lastLoadError).toBeNull();
  });

  it('writes nothing over the entry while it cannot be copied aside', async () => {
    useStore(new MemoryPreferences({ [KEY]: unreadable }));
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    // Set after the load, so the entry is already known to be unreadable. The save needs to read
    // it again to copy it, and when that fails it must stop rather than overwrite the only copy.
    prefs.failGet = new Error('storage unavailable');

    await expect(repository.createMedicalService(request('Refusée'))).rejects.toThrow(
      READ_FAILED_MESSAGE,
    );
    expect(prefs.values.get(KEY)).toBe(unreadable);
    expect(await repository.getAllMedicalServices()).toEqual([]);

    prefs.failGet = null;
    await repository.createMedicalService(request('Acceptée'));
    expect(prefs.values.get(UNREADABLE_KEY)).toBe(unreadable);
    expect(storedTitles(prefs)).toEqual(['Acceptée']);
  });
});

describe('SimpleServiceRepository: reading', () => {
  it('returns a copy of the list holding the shared requests', async () => {
    const repository = new SimpleServiceRepository();
    const list = await repository.getAllMedicalServices();
    const [first] = list;
    // Both changes are made to the array handed out, and neither may show in the next answer.
    list.pop();
    list.push(request('Intruse'));

    const again = await repository.getAllMedicalServices();
    expect(again).not.toBe(list);
    expect(again).toHaveLength(4);
    expect(again.map((s) => s.title)).not.toContain('Intruse');
    // Only the array is copied. The requests in it are the shared objects, so a caller that
    // altered one would alter it for everyone.
    expect(again[0]).toBe(first);
  });
});

/** Web Locks shared by every tab of a test: one holder at a time, in the order asked. */
function installWebLocks() {
  // For each lock name, a promise that settles when the last request queued so far has finished.
  const tails = new Map<string, Promise<unknown>>();
  const locks = {
    request(name: string, callback: () => Promise<unknown>) {
      // The callback starts once the previous holder is done; for a name not seen before it starts
      // in the next microtask, so it does not run inside `request` itself.
      const run = (tails.get(name) ?? Promise.resolve()).then(() => callback());
      // The queue keeps a version that cannot reject, so a holder that fails does not stop those
      // waiting behind it. The caller gets `run` itself and still sees the error.
      tails.set(
        name,
        run.catch(() => {}),
      );
      return run;
    },
  };
  // Without `configurable`, the cleanup in `afterEach` could not delete the property, and the
  // tests meant to run without Web Locks would find them.
  Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
}

/**
 * Another tab of the app: its own copy of the store's modules, over the same preferences. Its
 * requests are built with its own models, as that tab's screens would.
 */
async function openOtherTab(store: MemoryPreferences, database: LocalTextStore | null = null) {
  // Imports made from here on build new copies of the modules, with their own list and their own
  // current store. The ones imported at the top of the file stay as they were and play the first
  // tab.
  vi.resetModules();
  const platform = await import('../platform/preferences');
  // The new copy of the preferences module starts with its default store, so the shared one has to
  // be set again here, before the repository is used.
  platform.setPreferencesStore(store);
  (await import('../platform/local_database')).setLocalDatabase(database);
  const tab = await import('./simple_service_repository');
  const models = await import('../models/simple_medical_service');
  const dates = await import('../models/local_date_time');
  const repository = new tab.SimpleServiceRepository();
  const sendRequest = (title: string) =>
    repository.createMedicalService(
      new models.MedicalService({
        id: 'caller-id',
        userId: 'current_user_id',
        serviceType: models.ServiceType.medicalTaxi,
        status: models.ServiceStatus.pending,
        urgencyLevel: models.UrgencyLevel.medium,
        title,
        description: 'Transport médical',
        requestDate: dates.LocalDateTime.of(2025, 7, 3, 14, 5),
        pickupLocation: 'Constantine',
        estimatedPrice: 1800,
      }),
    );
  return { repository, sendRequest };
}

describe('SimpleServiceRepository: two tabs', () => {
  afterEach(() => {
    // Does nothing, and does not throw, when a test installed no locks.
    Reflect.deleteProperty(navigator, 'locks');
  });

  it('keeps the requests of both tabs when they send in turn', async () => {
    const first = new SimpleServiceRepository();
    await first.initialize();
    const second = await openOtherTab(prefs);
    await second.repository.initialize();

    await first.createMedicalService(request('A1'));
    await second.sendRequest('B1');
    await first.createMedicalService(request('A2'));
    await second.sendRequest('B2');
    // The four samples come first in the stored list, so `slice(4)` leaves what the two tabs sent.
    // A tab that saved its own list without reading again would have wiped out the other's last
    // request.
    expect(storedTitles(prefs).slice(4)).toEqual(['A1', 'B1', 'A2', 'B2']);
    // The first tab last read the entry while sending A2, so B2 is stored but not yet in its list.
    expect((await first.getAllMedicalServices()).slice(4).map((s) => s.title)).toEqual([
      'A1',
      'B1',
      'A2',
    ]);
  });

  it('keeps the requests of both tabs when they send at once', async () => {
    installWebLocks();
    const first = new SimpleServiceRepository();
    const second = await openOtherTab(prefs);
    await Promise.all([first.initialize(), second.repository.initialize()]);
    // Both found nothing stored; the samples are written once, and both tabs list them.
    expect(storedTitles(prefs)).toHaveLength(4);
    // Equal identifiers, not just equal titles: had each tab kept samples of its own, the titles
    // would match and the ids would not.
    const ids = (await first.getAllMedicalServices()).map((s) => s.id);
    expect((await second.repository.getAllMedicalServices()).map((s) => s.id)).toEqual(ids);

    await Promise.all(
      ['A1', 'B1', 'A2', 'B2', 'A3', 'B3'].map((title) =>
        title.startsWith('A')
          ? first.createMedicalService(request(title))
          : second.sendRequest(title),
      ),
    );
    // Sorted before comparing, as this test asks that none of the six is lost and leaves open in
    // which order the tabs took turns.
    expect(storedTitles(prefs).slice(4).sort()).toEqual(['A1', 'A2', 'A3', 'B1', 'B2', 'B3']);
  });

  it('sees the write of the window that held the lock just before, however late it arrives', async () => {
    installWebLocks();
    const storage = new LaggingStorage(5, {
      [KEY]: encodeMedicalServices([request('Avant', 'x')]),
    });
    // Both tabs are given this same database, so it can tell one that the other has written before
    // the write shows in its own window.
    const database = new MemoryPreferences();
    useStore(storage.openWindow());
    setLocalDatabase(database);
    const first = new SimpleServiceRepository();
    const second = await openOtherTab(storage.openWindow(), database);
    // The loads finish on the real clock. Fake timers come in afterwards, so the 200 ms advanced
    // below cover the sends alone.
    await Promise.all([first.initialize(), second.repository.initialize()]);

    vi.useFakeTimers();
    const sends = Promise.all(
      ['A1', 'B1', 'A2', 'B2', 'A3', 'B3'].map((title) =>
        title.startsWith('A')
          ? first.createMedicalService(request(title))
          : second.sendRequest(title),
      ),
    );
    await vi.advanceTimersByTimeAsync(200);
    await sends;
    // The exact order matters here: the locks are granted in the order asked, and a tab that did
    // not wait for the previous write would save a list without it.
    expect(storedTitles(prefs)).toEqual(['Avant', 'A1', 'B1', 'A2', 'B2', 'A3', 'B3']);
  });

  it('waits a bounded time, once, for a write that never shows, then goes on', async () => {
    installWebLocks();
    useStore(new MemoryPreferences({ [KEY]: encodeMedicalServices([request('Avant', 'x')]) }));
    // The database names a last write that the preferences do not hold, as if it were still on its
    // way. Nothing will bring it, so only the time limit can end the wait.
    const database = new MemoryPreferences({ medical_services_revision: 'jamais vue' });
    setLocalDatabase(database);
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.useFakeTimers();
    const repository = new SimpleServiceRepository();
    let done = false;
    const sent = repository.createMedicalService(request('Tardive')).then(() => (done = true));
    // Stops 50 ms short of the limit, where the request must still be waiting; the 100 ms added
    // next pass the limit by 50.
    await vi.advanceTimersByTimeAsync(REVISION_WAIT_MS - 50);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await sent;
    expect(storedTitles(prefs)).toEqual(['Avant', 'Tardive']);
    expect(warnings.mock.calls).toEqual([
      [`The last write of the services has not shown after ${REVISION_WAIT_MS} ms`],
    ]);
    // Its own write is the last one now: the next one does not wait.
    expect(database.values.get('medical_services_revision')).toBe(
      prefs.values.get('medical_services_revision'),
    );
  });

  it('sends in bounded time when the local database never answers', async () => {
    installWebLocks();
    useStore(new MemoryPreferences({ [KEY]: encodeMedicalServices([request('Avant', 'x')]) }));
    // Neither resolves nor rejects, which is harder on the caller than an error: only a time limit
    // gets past it.
    const silent = () => new Promise<never>(() => {});
    setLocalDatabase({ get: silent, set: silent });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.useFakeTimers();
    const sent = new SimpleServiceRepository().createMedicalService(request('Malgré tout'));
    // Leaves room for several bounded waits in a row, as reading from the database and writing to
    // it can each run into the limit.
    await vi.advanceTimersByTimeAsync(4 * REVISION_WAIT_MS);
    await sent;
    expect(storedTitles(prefs)).toEqual(['Avant', 'Malgré tout']);
  });

  it('writes the calls of one page in turn where there are no Web Locks', async () => {
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    // Starts from the samples already stored, so the repository finds a list to add to and
    // `slice(4)` skips them again.
    const held = new HeldPreferences(Object.fromEntries(prefs.values));
    useStore(held);
    // Both calls start while reads are held. If they ran side by side, both would read the same
    // four requests and the second write would erase the first one's addition.
    const sends = [
      repository.createMedicalService(request('Une')),
      repository.createMedicalService(request('Deux')),
    ];
    held.release();
    await Promise.all(sends);
    expect(storedTitles(held).slice(4)).toEqual(['Une', 'Deux']);
  });

  it('tells its subscribers when another tab changes the list', async () => {
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    const told = vi.fn();
    const stop = repository.subscribe(told);

    prefs.writeFromElsewhere(KEY, encodeMedicalServices([request('Venue d’un autre onglet', 'x')]));
    // The notice only starts a new read, which ends some time later, so the test polls instead of
    // checking at once.
    await vi.waitFor(() => expect(told).toHaveBeenCalledTimes(1), SLOW_MACHINE);
    const [snapshot] = told.mock.calls[0] as [{ services: MedicalService[] }];
    expect(snapshot.services.map((s) => s.title)).toEqual(['Venue d’un autre onglet']);
    expect((await repository.getAllMedicalServices()).map((s) => s.id)).toEqual(['x']);

    stop();
    prefs.writeFromElsewhere(KEY, '[]');
    // Awaiting a reload gives a late notification time to arrive; the count still at 1 then shows
    // that `stop` worked, not that the test looked too soon.
    await repository.reload();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('reads the entry again on reload, without writing', async () => {
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    // Compared again at the end: neither the good text nor the unreadable one may cause a write,
    // so reloading can be repeated without touching the entry.
    const writes = prefs.writes.length;
    prefs.values.set(KEY, encodeMedicalServices([request('Ailleurs', 'x')]));

    await repository.reload();
    expect((await repository.getAllMedicalServices()).map((s) => s.title)).toEqual(['Ailleurs']);
    prefs.values.set(KEY, 'illisible');
    await repository.reload();
    // The list read before is dropped, not kept on show, once the entry can no longer be read.
    expect(await repository.getAllMedicalServices()).toEqual([]);
    expect(repository.lastLoadError?.message).toBe(UNREADABLE_LIST);
    expect(prefs.writes).toHaveLength(writes);
  });
});

describe('SimpleServiceRepository: what it does not know', () => {
  // Written by another version: codes, keys and an integer beyond 2^53 that this one cannot hold.
  const foreign =
    '{"id":"a","userId":"u","serviceType":"air_ambulance","status":"on_hold",' +
    '"urgencyLevel":"extreme","title":"Venue d\'ailleurs","description":"d",' +
    '"requestDate":"2025-07-03T14:05:00.000","pickupLocation":"Constantine",' +
    '"estimatedPrice":1.50e3,"additionalInfo":{"ticket":9007199254740993},"newerKey":[1,2.50]}';
  const plain = encodeMedicalServices([request('Ordinaire', 'b')]).slice(1, -1);

  it('writes back a request it has not changed exactly as it was read', async () => {
    // The spaces and the line break lie between the requests, not in them. They disappear in the
    // saved list, while the text of each request stays as it was.
    useStore(new MemoryPreferences({ [KEY]: `[ ${foreign} ,\n ${plain}]` }));
    const repository = new SimpleServiceRepository();
    const [read] = await repository.getAllMedicalServices();
    // Codes this version does not know are shown as a known value: `air_ambulance` as a medical
    // taxi, `on_hold` as pending, `extreme` as medium. Saving from these objects would replace the
    // real codes, which is why the text read is what gets written back.
    expect([read.serviceType, read.status, read.urgencyLevel]).toEqual([
      ServiceType.medicalTaxi,
      ServiceStatus.pending,
      UrgencyLevel.medium,
    ]);

    const id = await repository.createMedicalService(request('Nouvelle'));
    const added = (await repository.getAllMedicalServices())[2];
    expect(prefs.values.get(KEY)).toBe(
      `[${foreign},${plain},${encodeMedicalServices([added]).slice(1, -1)}]`,
    );
    expect(added.id).toBe(id);
  });

  it('changes a status in the stored request itself, keeping its unknown codes and keys', async () => {
    useStore(new MemoryPreferences({ [KEY]: `[${foreign},${plain}]` }));
    const repository = new SimpleServiceRepository();
    await repository.updateMedicalServiceStatus('a', ServiceStatus.cancelled);

    const written = prefs.values.get(KEY) ?? '';
    // The changed request is encoded anew, so its numbers take the encoder's form: 1.50e3 becomes
    // 1500.0 and 2.50 becomes 2.5. The ticket, 2^53 + 1, drops to 2^53, the nearest number
    // JavaScript can hold. The unknown codes and `newerKey` remain, and the neighbour is untouched
    // to the character.
    expect(written).toBe(
      `[${foreign.replace('"status":"on_hold"', '"status":"cancelled"').replace('1.50e3', '1500.0').replace('2.50', '2.5').replace('9007199254740993', '9007199254740992')},${plain}]`,
    );
    expect((await repository.getAllMedicalServices())[0].status).toBe(ServiceStatus.cancelled);
  });
});

describe('SimpleServiceRepository: a full storage', () => {
  // 2040 characters long: 37 before the run of x, 2000 in it and 3 after. A quota of 1.5 times
  // that, 3060, holds the entry but not a second copy, which would need 4080.
  const unreadable = `[{"title":"illisible","description":"${'x'.repeat(2000)}"}]`;

  it('refuses to write over an unreadable text it cannot keep aside, and says why', async () => {
    useStore(new MemoryPreferences({ [KEY]: unreadable }));
    // Room for the stored text, not for a second copy of it.
    prefs.quota = unreadable.length * 1.5;
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    const told = vi.fn();
    repository.subscribe(told);

    // The request itself is short and would fit once the old text was replaced. It is refused
    // because replacing the text would lose it.
    await expect(repository.createMedicalService(request('Refusée'))).rejects.toThrow(
      STORAGE_FULL_MESSAGE,
    );
    expect(STORAGE_FULL_MESSAGE).toMatch(/^Stockage du téléphone plein : /);
    // The log keeps the store's wording about the quota, while the caller and the subscribers get
    // the French sentence.
    expect(errors.mock.calls.at(-1)?.[0]).toMatch(/^Error saving services: .*exceeded the quota/);
    expect(prefs.values.get(KEY)).toBe(unreadable);
    expect(prefs.values.has(UNREADABLE_KEY)).toBe(false);
    expect(repository.storageFullError?.message).toBe(STORAGE_FULL_MESSAGE);
    expect(told).toHaveBeenLastCalledWith(
      expect.objectContaining({ storageFullError: repository.storageFullError }),
    );

    // Once there is room, the text goes aside and the request is stored.
    prefs.quota = Number.POSITIVE_INFINITY;
    await repository.createMedicalService(request('Acceptée'));
    expect(prefs.values.get(UNREADABLE_KEY)).toBe(unreadable);
    expect(storedTitles(prefs)).toEqual(['Acceptée']);
    // The error lasts until a save succeeds; more room alone does not clear it.
    expect(repository.storageFullError).toBeNull();
  });

  it('keeps an unreadable text with no room beside it in the local database, and sends', async () => {
    useStore(new MemoryPreferences({ [KEY]: unreadable }));
    prefs.quota = unreadable.length * 1.5;
    const database = new MemoryPreferences();
    setLocalDatabase(database);
    const repository = new SimpleServiceRepository();

    await repository.createMedicalService(request('Acceptée'));
    // The preferences are tried first, and the database takes the copy only because they have no
    // room. With the text kept there, the entry may be replaced and the request goes through.
    expect(database.values.get(UNREADABLE_KEY)).toBe(unreadable);
    expect(prefs.values.has(UNREADABLE_KEY)).toBe(false);
    expect(storedTitles(prefs)).toEqual(['Acceptée']);
    expect(repository.storageFullError).toBeNull();
    expect(logs.mock.calls).toEqual([
      [
        'Stored services could not be read and the preferences have no room for a copy; it is ' +
          'kept in the local database "orvane_local" under "medical_services_unreadable"',
      ],
    ]);
  });

  it('puts a later text beside an earlier one in the local database, never over it', async () => {
    useStore(new MemoryPreferences({ [KEY]: unreadable }));
    prefs.quota = unreadable.length * 1.5;
    const database = new MemoryPreferences({ [UNREADABLE_KEY]: 'copie antérieure' });
    setLocalDatabase(database);
    await new SimpleServiceRepository().createMedicalService(request('Acceptée'));
    expect(database.values.get(UNREADABLE_KEY)).toBe('copie antérieure');
    // The numbering used in the preferences holds in the database too: the plain key is taken by
    // another text, so this one goes under `_2`.
    expect(database.values.get(`${UNREADABLE_KEY}_2`)).toBe(unreadable);
  });

  // In the second case the write itself succeeds. The copy has to be read back and compared before
  // the entry is given up, or the text would be lost without a sign.
  it.each([
    [
      'refuses to keep it',
      () => Object.assign(new MemoryPreferences(), { failSet: new Error('disk full') }),
    ],
    ['keeps another text', () => new AlteringDatabase()],
  ])(
    'refuses the request, keeping the entry, when the local database %s',
    async (_name, makeDatabase) => {
      useStore(new MemoryPreferences({ [KEY]: unreadable }));
      prefs.quota = unreadable.length * 1.5;
      // Made inside the test, so each case gets a database of its own.
      setLocalDatabase(makeDatabase());
      const repository = new SimpleServiceRepository();
      await expect(repository.createMedicalService(request('Refusée'))).rejects.toThrow(
        STORAGE_FULL_MESSAGE,
      );
      expect(prefs.values.get(KEY)).toBe(unreadable);
      expect(errors.mock.calls.map(([line]) => String(line))).toContainEqual(
        expect.stringMatching(/^Error keeping unreadable services in the local database: /),
      );
    },
  );

  it('refuses a list too long for the room left, keeping the one stored', async () => {
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    const stored = prefs.values.get(KEY) ?? '';
    // Leaves 100 characters, less than one more request takes with its keys, dates and texts, so
    // the longer list cannot replace the stored one.
    prefs.quota = stored.length + 100;

    await expect(repository.createMedicalService(request('Trop'))).rejects.toThrow(
      STORAGE_FULL_MESSAGE,
    );
    expect(prefs.values.get(KEY)).toBe(stored);
    // The refused request is not kept in memory either, so the screen and the store agree on four.
    expect(await repository.getAllMedicalServices()).toHaveLength(4);
  });
});

describe('SimpleServiceRepository: changing a status', () => {
  const stored = encodeMedicalServices([request('Premier', 'a'), request('Second', 'b')]);
  // The text of each request by itself, so the stored list can be put together by hand and
  // compared as a whole.
  const [firstText, secondText] = [
    encodeMedicalServices([request('Premier', 'a')]).slice(1, -1),
    encodeMedicalServices([request('Second', 'b')]).slice(1, -1),
  ];

  it('sets the status of one request and stores the whole list', async () => {
    useStore(new MemoryPreferences({ [KEY]: stored }));
    const repository = new SimpleServiceRepository();
    const told = vi.fn();
    repository.subscribe(told);
    await repository.updateMedicalServiceStatus('b', ServiceStatus.cancelled);

    // The whole text is compared: apart from the one status, the changed request comes out as it
    // went in, because it was written by the same encoder in the first place.
    expect(prefs.values.get(KEY)).toBe(
      `[${firstText},${secondText.replace('"status":"pending"', '"status":"cancelled"')}]`,
    );
    const services = await repository.getAllMedicalServices();
    expect(services.map((s) => [s.id, s.status])).toEqual([
      ['a', ServiceStatus.pending],
      ['b', ServiceStatus.cancelled],
    ]);
    expect(told).toHaveBeenCalled();
  });

  it('adds its change to what another tab stored meanwhile', async () => {
    useStore(new MemoryPreferences({ [KEY]: stored }));
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    const third = encodeMedicalServices([request('Troisième', 'c')]).slice(1, -1);
    // Written straight into the map, so this repository is not told. Only a fresh read inside the
    // update can find the third request and keep it.
    prefs.values.set(KEY, `[${firstText},${secondText},${third}]`);

    await repository.updateMedicalServiceStatus('a', ServiceStatus.cancelled);
    expect(storedTitles(prefs)).toEqual(['Premier', 'Second', 'Troisième']);
    // The position counts as well: the changed request is still first, not moved to the end.
    expect(JSON.parse(prefs.values.get(KEY) ?? '')[0].status).toBe('cancelled');
  });

  it.each([
    ['the list cannot be written', 'b', new Error('disk full'), 'disk full'],
    ['no request has the id', 'inconnue', null, 'Demande introuvable : inconnue'],
  ])('rejects and changes nothing when %s', async (_name, id, failure, message) => {
    useStore(new MemoryPreferences({ [KEY]: stored }));
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    prefs.failSet = failure;

    await expect(
      repository.updateMedicalServiceStatus(id, ServiceStatus.cancelled),
    ).rejects.toThrow(message);
    // Logged once, with the same text the caller gets, also when the cause is an unknown id and no
    // write was tried.
    expect(errors.mock.calls).toEqual([[`Error saving services: ${message}`]]);
    expect(prefs.values.get(KEY)).toBe(stored);
    expect((await repository.getAllMedicalServices()).map((s) => s.status)).toEqual([
      ServiceStatus.pending,
      ServiceStatus.pending,
    ]);
  });

  it('writes nothing when the status is already the one asked', async () => {
    useStore(new MemoryPreferences({ [KEY]: stored }));
    await new SimpleServiceRepository().updateMedicalServiceStatus('a', ServiceStatus.pending);
    // Asking for the status a request already has counts as success and spares the write.
    expect(prefs.writes).toEqual([]);
  });
});
