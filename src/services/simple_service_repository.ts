import { LOCAL_DATABASE_NAME, localDatabase } from '../platform/local_database';
import { preferences, type PreferencesStore } from '../platform/preferences';
import { newUuid } from '../platform/uuid';
import { decodeJsonText, encodeJsonText, isJsonObject } from '../models/json_text';
import { errorText } from '../models/error_text';
import { LocalDateTime } from '../models/local_date_time';
import {
  decodeStoredServices,
  MedicalService,
  salvageStoredServices,
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
} from '../models/simple_medical_service';

const SERVICES_KEY = 'medical_services';
/**
 * Where stored text that could not be read is kept before a save replaces it: this key for the
 * first copy, then "medical_services_unreadable_2", "_3"... An earlier copy is never written over.
 */
const UNREADABLE_KEY = 'medical_services_unreadable';
/** Held by a tab while it reads, merges and writes the list, so two tabs never write at once. */
const LOCK_NAME = 'orvane-medical-services';
/**
 * A new token for every write of the list, stored right after it in the preferences, and in the
 * local database before the lock is let go. A browser's localStorage reaches another window a
 * moment after it is written, while the local database is the same for every window at once: the
 * next holder of the lock waits until its preferences show the token of the database, and then
 * sees the list written before it.
 */
const REVISION_KEY = 'medical_services_revision';
/** How long a holder of the lock waits at most for the last write to reach its preferences. */
export const REVISION_WAIT_MS = 2000;
const REVISION_POLL_MS = 10;
/** How long a failed read of the list waits before it is tried again, once. */
export const READ_RETRY_MS = 150;

/** What a patient reads when the phone has no room left for the list. */
export const STORAGE_FULL_MESSAGE =
  "Stockage du téléphone plein : rien n'a été enregistré. " +
  "Libérez de l'espace sur le téléphone, puis réessayez.";

/** One stored request and the exact text it is stored in (null until it is first written). */
interface Entry {
  readonly service: MedicalService;
  readonly text: string | null;
}

/** What one read of the stored entry found. */
interface StoredList {
  /** The requests it could read, in stored order. */
  readonly entries: Entry[];
  /** The whole stored text when any of it could not be read, and what to tell about it. */
  readonly unreadable: { readonly text: string; readonly error: Error } | null;
}

/** The requests and how the last read and write went, as every subscriber is told of them. */
interface ServiceStoreSnapshot {
  /** Every request, in storage order. */
  readonly services: readonly MedicalService[];
  /** Why the last read of the stored list failed, wholly or in part; null when it read. */
  readonly loadError: Error | null;
  /** Set when the last write was refused for lack of room; null once one goes through. */
  readonly storageFullError: Error | null;
  /** The last read of the stored entry failed outright: more may be stored than is held. */
  readonly readFailed: boolean;
}

type Listener = (snapshot: ServiceStoreSnapshot) => void;

interface StoreState {
  /** Every request, in storage order: as last read, then appended. */
  entries: Entry[];
  /** `entries` holds the sample requests of a first run, which could not be written yet. */
  samplesUnsaved: boolean;
  isInitialized: boolean;
  /** The first load, shared by every `initialize` that starts before it ends. */
  loading: Promise<void> | null;
  loadError: Error | null;
  readFailed: boolean;
  storageFullError: Error | null;
  readonly listeners: Set<Listener>;
  /** Writes of this page in turn, where the browser cannot lock across tabs. */
  queue: Promise<void>;
}

function freshState(): StoreState {
  return {
    entries: [],
    samplesUnsaved: false,
    isInitialized: false,
    loading: null,
    loadError: null,
    readFailed: false,
    storageFullError: null,
    listeners: new Set(),
    queue: Promise.resolve(),
  };
}

// One list for the whole app, whatever the number of repository objects: the copy in memory of
// the preferences store it is read from and written to.
const states = new WeakMap<PreferencesStore, StoreState>();

function sharedState(): StoreState {
  const store = preferences();
  let state = states.get(store);
  if (!state) {
    state = freshState();
    states.set(store, state);
  }
  return state;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** A browser's localStorage (and so the web store) throws this when it has no room left. */
function isQuotaError(error: unknown): boolean {
  if (!(error instanceof Error) && !(error instanceof DOMException)) return false;
  return (
    error.name === 'QuotaExceededError' ||
    error.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    /quota/i.test(error.message)
  );
}

/** Runs `task` alone among the writes of every tab (or of this page, without Web Locks). */
async function withStoreLock(state: StoreState, task: () => Promise<void>): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks) {
    await locks.request(LOCK_NAME, task);
    return;
  }
  const run = state.queue.then(task);
  state.queue = run.catch(() => {});
  await run;
}

/** What the console is told when the stored entry cannot be read at all. */
export const READ_FAILED_MESSAGE = "Les demandes enregistrées n'ont pas pu être lues.";

const KEPT_AS_IS =
  `Le texte enregistré reste tel quel et sera copié à part, sous « ${UNREADABLE_KEY} », ` +
  'avant le prochain enregistrement.';

/** What the console says of a stored text none of which it can read. */
function unreadableListError(): Error {
  return new Error(
    'Les demandes enregistrées sont illisibles. Leur texte reste tel quel et sera copié à part, ' +
      `sous « ${UNREADABLE_KEY} », avant le prochain enregistrement.`,
  );
}

/** What the console says of a damaged stored text from which `kept` requests could be read. */
function damagedListError(kept: number): Error {
  const counted =
    kept === 0
      ? "aucune demande ne s'y lit en entier"
      : kept === 1
        ? "la seule demande qui s'y lit en entier est affichée"
        : `les ${kept} demandes qui s'y lisent en entier sont affichées`;
  return new Error(`Le texte des demandes enregistrées est abîmé : ${counted}. ${KEPT_AS_IS}`);
}

/** What the console says of a stored list some of whose requests it cannot read. */
function unreadableRequestsError(unreadable: number, total: number): Error {
  const counted =
    unreadable === 1
      ? `1 demande enregistrée sur ${total} est illisible`
      : `${unreadable} demandes enregistrées sur ${total} sont illisibles`;
  return new Error(`${counted}. ${KEPT_AS_IS}`);
}

/**
 * Reads a stored text. An element that cannot be read is left out, and the whole text is then
 * marked to be kept aside; the others keep their place and their text. A text damaged past its
 * start (cut off, or behind a byte-order mark) keeps the requests that can still be read whole.
 * Requests already held (`known`) keep their objects when their text has not changed.
 */
function readStoredList(text: string | null, known: readonly Entry[]): StoredList {
  if (text === null) return { entries: [], unreadable: null };
  let items;
  let damaged = false;
  try {
    items = decodeStoredServices(text);
  } catch (error) {
    console.error('Error loading services: ' + errorText(error));
    items = salvageStoredServices(text);
    if (items === null) return { entries: [], unreadable: { text, error: unreadableListError() } };
    damaged = true;
  }
  const byText = new Map<string, MedicalService>();
  for (const entry of known) if (entry.text !== null) byText.set(entry.text, entry.service);
  const entries: Entry[] = [];
  let unreadable = 0;
  for (const item of items) {
    if (item.error) {
      console.error('Error loading services: ' + item.error.message);
      unreadable++;
    } else {
      entries.push({ service: byText.get(item.text) ?? item.service, text: item.text });
    }
  }
  let error: Error | null = null;
  if (damaged) error = damagedListError(entries.length);
  else if (unreadable > 0) error = unreadableRequestsError(unreadable, items.length);
  return { entries, unreadable: error ? { text, error } : null };
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * `task`, refused when it has not ended after `REVISION_WAIT_MS`: a local database that never
 * answers must not hold the lock, and with it every request, for ever.
 */
function inTime<T>(task: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The local database has not answered in ${REVISION_WAIT_MS} ms`)),
      REVISION_WAIT_MS,
    );
    task.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** A last write that this page has waited for in vain: it is not waited for again. */
let neverShown: string | null = null;

/**
 * Waits, up to `REVISION_WAIT_MS`, until this page's preferences show the last write of the list
 * that the local database knows of. Without a local database there is nothing to wait for.
 */
async function untilLastWriteShows(): Promise<void> {
  const database = localDatabase();
  if (!database) return;
  let expected: string | null;
  try {
    expected = await inTime(database.get(REVISION_KEY));
  } catch (error) {
    console.warn('Last write of the services not known: ', error);
    return;
  }
  const shows = async () => {
    try {
      return (await preferences().get(REVISION_KEY)) === expected;
    } catch {
      return true; // The read of the list will say what is wrong.
    }
  };
  if (expected === null || expected === neverShown || (await shows())) return;
  await new Promise<void>((resolve) => {
    let waiting = true;
    const finish = () => {
      if (!waiting) return;
      waiting = false;
      stopWatching();
      clearInterval(poll);
      clearTimeout(deadline);
      resolve();
    };
    const check = () => {
      void shows().then((shown) => shown && finish());
    };
    // The change event comes even to a hidden page, whose timers the browser slows down.
    const stopWatching = preferences().watch?.(REVISION_KEY, check) ?? (() => {});
    const poll = setInterval(check, REVISION_POLL_MS);
    const deadline = setTimeout(() => {
      console.warn(`The last write of the services has not shown after ${REVISION_WAIT_MS} ms`);
      neverShown = expected;
      finish();
    }, REVISION_WAIT_MS);
  });
}

/** Marks the list just written as the last one, for the next holder of the lock. */
async function markWritten(): Promise<void> {
  const database = localDatabase();
  if (!database) return;
  const revision = newUuid();
  try {
    await preferences().set(REVISION_KEY, revision);
    await inTime(database.set(REVISION_KEY, revision));
  } catch (error) {
    // The list itself is written; only the next reader's wait is lost.
    console.warn('Last write of the services not marked: ', error);
  }
}

/**
 * The stored text of the list, once the last write shows. A failed read is tried again once,
 * after `READ_RETRY_MS`; the second failure rejects with `READ_FAILED_MESSAGE` (the store's own
 * words go to the log).
 */
async function readStoredText(): Promise<string | null> {
  await untilLastWriteShows();
  try {
    return await preferences().get(SERVICES_KEY);
  } catch {
    await pause(READ_RETRY_MS);
  }
  try {
    return await preferences().get(SERVICES_KEY);
  } catch (error) {
    console.error('Error loading services: ' + errorText(error));
    throw new Error(READ_FAILED_MESSAGE, { cause: error });
  }
}

/** `entry` with another status, changed in its stored form so that unknown keys are kept. */
function withStatus(entry: Entry, status: ServiceStatus): Entry {
  if (entry.service.status === status) return entry;
  const stored = entry.text === null ? entry.service.toJson() : decodeJsonText(entry.text);
  if (!isJsonObject(stored)) throw new TypeError('A stored request must be a JSON object');
  const json = { ...stored, status: status.value };
  return { service: MedicalService.fromJson(json), text: encodeJsonText(json) };
}

function sideKey(n: number): string {
  return n === 1 ? UNREADABLE_KEY : `${UNREADABLE_KEY}_${n}`;
}

/**
 * Keeps `text` under the first free side key of the preferences, unless one of them already
 * holds it. An earlier copy is never written over. Where the preferences have no room for it, it
 * goes to the local database under the same kind of key, and is read back there before this
 * resolves; when it fits nowhere, the refusal of the preferences is thrown.
 */
async function keepAside(text: string): Promise<void> {
  for (let n = 1; ; n++) {
    const key = sideKey(n);
    const held = await preferences().get(key);
    if (held === text) return;
    if (held === null) {
      try {
        await preferences().set(key, text);
      } catch (error) {
        if (!isQuotaError(error)) throw error;
        await keepAsideInLocalDatabase(text, error);
        return;
      }
      console.log(`Stored services could not be read; a copy is kept under "${key}"`);
      return;
    }
  }
}

async function keepAsideInLocalDatabase(text: string, refusal: unknown): Promise<void> {
  const database = localDatabase();
  if (!database) throw refusal;
  try {
    for (let n = 1; ; n++) {
      const key = sideKey(n);
      const held = await inTime(database.get(key));
      if (held === text) return;
      if (held !== null) continue;
      await inTime(database.set(key, text));
      if ((await inTime(database.get(key))) !== text) {
        throw new Error(`The copy under "${key}" differs`);
      }
      console.log(
        'Stored services could not be read and the preferences have no room for a copy; it is ' +
          `kept in the local database "${LOCAL_DATABASE_NAME}" under "${key}"`,
      );
      return;
    }
  } catch (error) {
    console.error('Error keeping unreadable services in the local database: ' + errorText(error));
    throw refusal;
  }
}

function snapshotOf(state: StoreState): ServiceStoreSnapshot {
  return {
    services: state.entries.map((entry) => entry.service),
    loadError: state.loadError,
    storageFullError: state.storageFullError,
    readFailed: state.readFailed,
  };
}

function notify(state: StoreState): void {
  if (state.listeners.size === 0) return;
  const snapshot = snapshotOf(state);
  for (const listener of [...state.listeners]) listener(snapshot);
}

/**
 * The device's service requests, kept as one JSON array in the preferences entry
 * "medical_services", which every tab of the app may write. Each write reads the entry again,
 * once the last write of any tab shows, and adds its change to what is there, one tab at a time;
 * a request read and not changed is written back exactly as it was read. Loading never fails its
 * caller: what went wrong is logged and told by `lastLoadError`. A write that fails rejects and
 * changes nothing, in memory or stored. Text that cannot be read is copied aside (to the local
 * database where the preferences have no room) before anything is written over it.
 */
export class SimpleServiceRepository {
  constructor(private readonly generateId: () => string = newUuid) {}

  /** Loads the stored requests once per run; seeds the samples when there are none. */
  async initialize(): Promise<void> {
    const state = sharedState();
    if (state.isInitialized) return;
    state.loading ??= this.load(state);
    await state.loading;
  }

  /** Reads the stored list again (what other tabs wrote included). Never writes. */
  async reload(): Promise<void> {
    const state = sharedState();
    if (!state.isInitialized) return this.initialize();
    await this.refresh(state);
  }

  /** Why the last read of the stored list failed, wholly or in part; null when it read. */
  get lastLoadError(): Error | null {
    return sharedState().loadError;
  }

  /** The last read of the stored entry failed outright: more may be stored than is held. */
  get readFailed(): boolean {
    return sharedState().readFailed;
  }

  /** The refusal of the last write for lack of room; null once a write goes through. */
  get storageFullError(): Error | null {
    return sharedState().storageFullError;
  }

  /** Calls `listener` after every change of the requests or of how the store stands. */
  subscribe(listener: Listener): () => void {
    const state = sharedState();
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  }

  /**
   * Stores a copy of `service` under a new identifier and returns that identifier; `service`
   * itself keeps the one it had. Rejects, keeping nothing, when the list cannot be written.
   */
  async createMedicalService(service: MedicalService): Promise<string> {
    await this.initialize();
    const created = new MedicalService({ ...service, id: this.generateId() });
    await this.commit(sharedState(), (stored) => [...stored, { service: created, text: null }]);
    return created.id;
  }

  /**
   * Sets the status of the request `id` and stores the list. Rejects, changing nothing, when
   * there is no such request or the list cannot be written.
   */
  async updateMedicalServiceStatus(id: string, status: ServiceStatus): Promise<void> {
    await this.initialize();
    await this.commit(sharedState(), (stored) => {
      if (!stored.some((entry) => entry.service.id === id)) {
        throw new Error(`Demande introuvable : ${id}`);
      }
      const next = stored.map((entry) =>
        entry.service.id === id ? withStatus(entry, status) : entry,
      );
      return next.every((entry, at) => entry === stored[at]) ? null : next;
    });
  }

  /** Every request in storage order, in a new list (the requests themselves are shared). */
  async getAllMedicalServices(): Promise<MedicalService[]> {
    await this.initialize();
    return sharedState().entries.map((entry) => entry.service);
  }

  private async load(state: StoreState): Promise<void> {
    let read: StoredList | null = null;
    try {
      read = readStoredList(await readStoredText(), []);
    } catch (error) {
      // What is stored stays as it is; each write reads it again first.
      state.loadError = asError(error);
      state.readFailed = true;
    }
    if (read) {
      state.entries = read.entries;
      state.loadError = read.unreadable?.error ?? null;
      state.readFailed = false;
      if (read.entries.length === 0 && !read.unreadable) await this.initializeSampleData(state);
    }
    state.isInitialized = true;
    preferences().watch?.(SERVICES_KEY, () => void this.refresh(state));
    notify(state);
  }

  /** Reads the entry again into `state`; a failed read keeps the requests held. */
  private refresh(state: StoreState): Promise<void> {
    return withStoreLock(state, async () => {
      if (sharedState() !== state) return;
      let read: StoredList;
      try {
        read = readStoredList(await readStoredText(), state.entries);
      } catch (error) {
        state.loadError = asError(error);
        state.readFailed = true;
        notify(state);
        return;
      }
      state.readFailed = false;
      const keepSamples = state.samplesUnsaved && read.entries.length === 0 && !read.unreadable;
      if (!keepSamples) {
        state.entries = read.entries;
        state.samplesUnsaved = false;
      }
      state.loadError = read.unreadable?.error ?? null;
      notify(state);
    });
  }

  private async initializeSampleData(state: StoreState): Promise<void> {
    const samples: Entry[] = this.sampleRequests().map((service) => ({ service, text: null }));
    try {
      // Another tab may have seeded meanwhile: its samples are kept, not doubled.
      await this.commit(state, (stored, unreadable) =>
        stored.length === 0 && !unreadable ? samples : null,
      );
    } catch {
      // Already logged; the samples stay in memory and go out with the next save.
      state.entries = samples;
      state.samplesUnsaved = true;
    }
  }

  /**
   * Reads the stored list again, applies `change` to it (null: nothing to write) and writes the
   * result, all while holding the lock. Text that could not be read is kept aside first. Logs
   * and rethrows when anything fails; then nothing changes. A lack of room rejects with
   * `STORAGE_FULL_MESSAGE`.
   */
  private commit(
    state: StoreState,
    change: (stored: readonly Entry[], unreadable: boolean) => Entry[] | null,
  ): Promise<void> {
    return withStoreLock(state, async () => {
      try {
        const read = readStoredList(await readStoredText(), state.entries);
        state.readFailed = false;
        // Samples that could not be written go out with the first save, unless another tab has
        // stored requests meanwhile.
        const useSamples = state.samplesUnsaved && read.entries.length === 0 && !read.unreadable;
        const stored = useSamples ? state.entries : read.entries;
        const next = change(stored, read.unreadable !== null);
        if (next === null) {
          state.entries = stored;
          state.samplesUnsaved = useSamples;
          state.loadError = read.unreadable?.error ?? null;
        } else {
          const written = next.map((entry) =>
            entry.text === null
              ? { service: entry.service, text: encodeJsonText(entry.service.toJson()) }
              : entry,
          );
          const listText = `[${written.map((entry) => entry.text).join(',')}]`;
          if (read.unreadable) await keepAside(read.unreadable.text);
          await preferences().set(SERVICES_KEY, listText);
          await markWritten();
          state.entries = written;
          state.samplesUnsaved = false;
          state.loadError = null;
          state.storageFullError = null;
        }
      } catch (error) {
        console.error('Error saving services: ' + errorText(error));
        if (!isQuotaError(error)) throw error;
        state.storageFullError = new Error(STORAGE_FULL_MESSAGE, { cause: error });
        notify(state);
        throw state.storageFullError;
      }
      notify(state);
    });
  }

  /** The four sample requests of a first run, each with its own identifier and clock reading. */
  private sampleRequests(): MedicalService[] {
    return [
      new MedicalService({
        id: this.generateId(),
        userId: 'user_1',
        serviceType: ServiceType.medicalTaxi,
        status: ServiceStatus.completed,
        urgencyLevel: UrgencyLevel.medium,
        title: 'Transport vers CHU Centre',
        description: 'Transport médical pour consultation cardiologie',
        requestDate: LocalDateTime.now().minus({ hours: 48 }),
        scheduledDate: LocalDateTime.now().minus({ hours: 49 }),
        pickupLocation: 'Alger Centre',
        destinationLocation: 'CHU Centre',
        estimatedPrice: 1500.0,
        finalPrice: 1500.0,
        completedDate: LocalDateTime.now().minus({ hours: 48 }),
        rating: 4.8,
        feedback: 'Service excellent, chauffeur très professionnel',
      }),
      new MedicalService({
        id: this.generateId(),
        userId: 'user_2',
        serviceType: ServiceType.emergencyAmbulance,
        status: ServiceStatus.inProgress,
        urgencyLevel: UrgencyLevel.critical,
        title: 'Urgence cardiaque',
        description: "Transport d'urgence pour douleurs thoraciques",
        requestDate: LocalDateTime.now().minus({ minutes: 30 }),
        pickupLocation: 'Bab Ezzouar',
        destinationLocation: 'Hôpital des Oliviers',
        estimatedPrice: 3000.0,
        assignedDriverId: 'driver_1',
        assignedTeamId: 'team_1',
      }),
      new MedicalService({
        id: this.generateId(),
        userId: 'user_3',
        serviceType: ServiceType.childEscort,
        status: ServiceStatus.pending,
        urgencyLevel: UrgencyLevel.low,
        title: 'Accompagnement enfant - Vaccination',
        description: "Accompagnement d'un enfant de 8 ans pour vaccination",
        requestDate: LocalDateTime.now().minus({ hours: 1 }),
        scheduledDate: LocalDateTime.now().plus({ hours: 24 }),
        pickupLocation: 'Hydra',
        destinationLocation: 'Polyclinique Hydra',
        estimatedPrice: 800.0,
        additionalInfo: {
          childAge: 8,
          parentContact: '+213 555 123 456',
          vaccinationType: 'Rappel DTC',
        },
      }),
      new MedicalService({
        id: this.generateId(),
        userId: 'user_4',
        serviceType: ServiceType.equipmentRental,
        status: ServiceStatus.confirmed,
        urgencyLevel: UrgencyLevel.medium,
        title: 'Location fauteuil roulant',
        description: 'Location fauteuil roulant pour 1 semaine',
        requestDate: LocalDateTime.now().minus({ hours: 3 }),
        scheduledDate: LocalDateTime.now().plus({ hours: 2 }),
        pickupLocation: 'Kouba',
        estimatedPrice: 2100.0,
        additionalInfo: {
          equipmentType: 'Fauteuil roulant standard',
          rentalDuration: 7,
          deliveryRequired: true,
        },
      }),
    ];
  }
}
