import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  MemoryPreferences,
  setPreferencesStore,
  type PreferencesStore,
} from '../platform/preferences';
import { LocalDateTime } from '../models/local_date_time';
import {
  encodeMedicalServices,
  MedicalService,
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
} from '../models/simple_medical_service';
import { resetServiceStoreForTests, SimpleServiceRepository } from './simple_service_repository';

const KEY = 'medical_services';
const UNREADABLE_KEY = 'medical_services_unreadable';
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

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

function storedTitles(prefs: MemoryPreferences, key = KEY): string[] {
  const list = JSON.parse(prefs.values.get(key) ?? 'null') as Array<{ title: string }>;
  return list.map((item) => item.title);
}

/** Preferences whose reads wait until `release()`, to start loads that overlap. */
class HeldPreferences extends MemoryPreferences {
  reads = 0;
  release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  override async get(key: string) {
    this.reads++;
    await this.gate;
    return super.get(key);
  }
}

let prefs: MemoryPreferences;
let previousStore: PreferencesStore;
let errors: MockInstance<typeof console.error>;
let logs: MockInstance<typeof console.log>;

function useStore(store: MemoryPreferences) {
  prefs = store;
  setPreferencesStore(store);
}

beforeEach(() => {
  resetServiceStoreForTests();
  previousStore = setPreferencesStore(new MemoryPreferences());
  useStore(new MemoryPreferences());
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  logs = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setPreferencesStore(previousStore);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('SimpleServiceRepository: loading', () => {
  it('seeds and stores the four sample requests on a first run', async () => {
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
    expect(new Set(ids).size).toBe(4);

    const stored = prefs.values.get(KEY) ?? '';
    expect(stored).toBe(encodeMedicalServices(services));
    expect(prefs.writes).toHaveLength(1);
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
    expect(services[0].requestDate.microsecond).toBe(123_456);
    expect(prefs.writes).toEqual([]);
  });

  it('reads the entry once per run: later changes to it are not seen', async () => {
    const repository = new SimpleServiceRepository();
    await repository.initialize();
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
    const loads = [first.initialize(), second.initialize(), first.initialize()];
    const listed = second.getAllMedicalServices();
    held.release();
    await Promise.all(loads);

    expect(held.reads).toBe(1);
    expect(held.writes).toHaveLength(1);
    expect(await listed).toHaveLength(4);
    expect(await first.getAllMedicalServices()).toHaveLength(4);
  });

  const good = encodeMedicalServices([request('Premier', 'a')]).slice(1, -1);
  it.each([
    ['text that is not JSON', 'pas du JSON', /^Error loading services: Unexpected character "p"/],
    ['an object, not a list', good, /^Error loading services: .*must be a JSON array/],
    [
      'a list holding a number',
      `[${good},3]`,
      /^Error loading services: Stored service 1 is a number/,
    ],
    [
      'a second request without a title',
      `[${good},${good.replace('"title":"Premier",', '')}]`,
      /^Error loading services: Stored service 1 cannot be read: "title" must be a string/,
    ],
  ])('loads nothing from %s, logs it and leaves the entry alone', async (_name, text, message) => {
    useStore(new MemoryPreferences({ [KEY]: text }));
    const repository = new SimpleServiceRepository();
    await expect(repository.initialize()).resolves.toBeUndefined();

    expect(await repository.getAllMedicalServices()).toEqual([]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(message);
    expect(prefs.values.get(KEY)).toBe(text);
    expect(prefs.writes).toEqual([]);
  });

  it('logs a store that cannot be read and goes on with an empty list', async () => {
    prefs.failGet = new Error('storage unavailable');
    const repository = new SimpleServiceRepository();
    await expect(repository.initialize()).resolves.toBeUndefined();
    expect(await repository.getAllMedicalServices()).toEqual([]);
    expect(errors.mock.calls).toEqual([['Error loading services: storage unavailable']]);
    expect(prefs.writes).toEqual([]);
  });

  it('keeps the samples in memory when they cannot be written', async () => {
    prefs.failSet = new Error('disk full');
    const repository = new SimpleServiceRepository();
    await expect(repository.initialize()).resolves.toBeUndefined();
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
    expect(service.id).toBe(id);
    const services = await new SimpleServiceRepository().getAllMedicalServices();
    expect(services.map((s) => s.title)).toEqual(['Premier', 'Second', 'Troisième']);
    expect(services[2]).toBe(service);
    expect(storedTitles(prefs)).toEqual(['Premier', 'Second', 'Troisième']);
    expect(prefs.values.get(KEY)).toContain(`"id":"${id}"`);
    expect(prefs.values.get(KEY)).not.toContain('caller-id');
  });

  it('loads first when nothing has loaded yet', async () => {
    await new SimpleServiceRepository().createMedicalService(request('Nouvelle'));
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

    await expect(repository.createMedicalService(request('Perdue'))).rejects.toBe(failure);
    expect(errors.mock.calls).toEqual([['Error saving services: disk full']]);
    expect((await repository.getAllMedicalServices()).map((s) => s.title)).toEqual(['Premier']);
    expect(prefs.values.get(KEY)).toBe(stored);

    prefs.failSet = null;
    await repository.createMedicalService(request('Suivante'));
    expect(storedTitles(prefs)).toEqual(['Premier', 'Suivante']);
  });

  it('rejects a request that JSON cannot hold, and later requests still store', async () => {
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    const broken = new MedicalService({ ...request('Cassée'), estimatedPrice: Number.NaN });

    await expect(repository.createMedicalService(broken)).rejects.toThrow(/NaN/);
    expect(errors.mock.calls).toEqual([['Error saving services: JSON cannot hold the number NaN']]);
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
  const unreadable = '[{"title":"illisible"}]';

  it('copies the unreadable entry aside once before the first save replaces it', async () => {
    useStore(new MemoryPreferences({ [KEY]: unreadable }));
    const repository = new SimpleServiceRepository();
    await repository.createMedicalService(request('Après'));

    expect(prefs.values.get(UNREADABLE_KEY)).toBe(unreadable);
    expect(storedTitles(prefs)).toEqual(['Après']);
    expect(logs).toHaveBeenCalledTimes(1);
    expect(logs.mock.calls[0][0]).toContain(UNREADABLE_KEY);

    await repository.createMedicalService(request('Encore'));
    expect(storedTitles(prefs)).toEqual(['Après', 'Encore']);
    expect(prefs.writes.filter((write) => write.key === UNREADABLE_KEY)).toHaveLength(1);
    expect(logs).toHaveBeenCalledTimes(1);
  });

  it('does not overwrite an earlier copy', async () => {
    useStore(new MemoryPreferences({ [KEY]: unreadable, [UNREADABLE_KEY]: 'copie antérieure' }));
    await new SimpleServiceRepository().createMedicalService(request('Après'));
    expect(prefs.values.get(UNREADABLE_KEY)).toBe('copie antérieure');
    expect(storedTitles(prefs)).toEqual(['Après']);
  });

  it('copies what is stored when the store could not be read at load time', async () => {
    const stored = encodeMedicalServices([request('Lisible plus tard')]);
    useStore(new MemoryPreferences({ [KEY]: stored }));
    prefs.failGet = new Error('storage unavailable');
    const repository = new SimpleServiceRepository();
    await repository.initialize();

    prefs.failGet = null;
    await repository.createMedicalService(request('Après'));
    expect(prefs.values.get(UNREADABLE_KEY)).toBe(stored);
    expect(storedTitles(prefs)).toEqual(['Après']);
  });

  it('writes nothing over the entry while it cannot be copied aside', async () => {
    useStore(new MemoryPreferences({ [KEY]: unreadable }));
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    prefs.failGet = new Error('storage unavailable');

    await expect(repository.createMedicalService(request('Refusée'))).rejects.toThrow(
      'storage unavailable',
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
    list.pop();
    list.push(request('Intruse'));

    const again = await repository.getAllMedicalServices();
    expect(again).not.toBe(list);
    expect(again).toHaveLength(4);
    expect(again.map((s) => s.title)).not.toContain('Intruse');
    expect(again[0]).toBe(first);
  });
});
