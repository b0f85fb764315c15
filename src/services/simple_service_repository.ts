import { preferences } from '../platform/preferences';
import { newUuid } from '../platform/uuid';
import { LocalDateTime } from '../models/local_date_time';
import {
  decodeMedicalServices,
  encodeMedicalServices,
  MedicalService,
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
} from '../models/simple_medical_service';

const SERVICES_KEY = 'medical_services';
/** Where a stored list that could not be read is kept before anything is written over it. */
const UNREADABLE_KEY = 'medical_services_unreadable';

interface StoreState {
  /** Every request, in storage order: as loaded, then appended. */
  readonly services: MedicalService[];
  isInitialized: boolean;
  /** The first load, shared by every `initialize` that starts before it ends. */
  loading: Promise<void> | null;
  /** The last load failed and what was stored has not yet been copied aside. */
  mustKeepUnreadable: boolean;
}

function freshState(): StoreState {
  return { services: [], isInitialized: false, loading: null, mustKeepUnreadable: false };
}

// One list for the whole app, whatever the number of repository objects.
let shared = freshState();

/** Tests start each case from a store that has not loaded yet. */
export function resetServiceStoreForTests(): void {
  shared = freshState();
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The device's service requests, kept in the preferences entry "medical_services". Loading never
 * fails its caller (errors are logged); a request that cannot be written is not kept.
 */
export class SimpleServiceRepository {
  constructor(private readonly generateId: () => string = newUuid) {}

  /** Loads the stored requests once per run; seeds the samples when there are none. */
  async initialize(): Promise<void> {
    if (shared.isInitialized) return;
    shared.loading ??= this.load(shared);
    await shared.loading;
  }

  /**
   * Stores `service` under a new identifier (the one it had is replaced) and returns it.
   * Rejects, keeping nothing, when the list cannot be written.
   */
  async createMedicalService(service: MedicalService): Promise<string> {
    await this.initialize();
    const state = shared;
    const id = this.generateId();
    service.id = id;
    state.services.push(service);
    try {
      await this.saveToStorage(state);
    } catch (error) {
      const at = state.services.indexOf(service);
      if (at >= 0) state.services.splice(at, 1);
      throw error;
    }
    return id;
  }

  /**
   * Gives the request `id` the status `status` and stores the whole list. Rejects, changing
   * nothing, when no request has that id or the list cannot be written.
   */
  async updateMedicalServiceStatus(id: string, status: ServiceStatus): Promise<void> {
    await this.initialize();
    const state = shared;
    const at = state.services.findIndex((service) => service.id === id);
    if (at < 0) throw new Error(`No service request ${id}`);
    const previous = state.services[at];
    state.services[at] = new MedicalService({ ...previous, status });
    try {
      await this.saveToStorage(state);
    } catch (error) {
      state.services[at] = previous;
      throw error;
    }
  }

  /** Every request in storage order, in a new list (the requests themselves are shared). */
  async getAllMedicalServices(): Promise<MedicalService[]> {
    await this.initialize();
    return [...shared.services];
  }

  private async load(state: StoreState): Promise<void> {
    let loaded = false;
    try {
      const text = await preferences().get(SERVICES_KEY);
      const services = text === null ? [] : decodeMedicalServices(text);
      state.services.splice(0, state.services.length, ...services);
      loaded = true;
    } catch (error) {
      // What is stored stays as it is; it is copied aside before the first save replaces it.
      console.error('Error loading services: ' + errorText(error));
      state.mustKeepUnreadable = true;
    }
    if (loaded && state.services.length === 0) await this.initializeSampleData(state);
    state.isInitialized = true;
  }

  private async initializeSampleData(state: StoreState): Promise<void> {
    state.services.push(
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
    );
    try {
      await this.saveToStorage(state);
    } catch {
      // Already logged; the samples stay in memory and go out with the next save.
    }
  }

  /** Writes the whole list; logs and rethrows when it cannot. */
  private async saveToStorage(state: StoreState): Promise<void> {
    try {
      const text = encodeMedicalServices(state.services);
      if (state.mustKeepUnreadable) await this.keepUnreadable(state);
      await preferences().set(SERVICES_KEY, text);
    } catch (error) {
      console.error('Error saving services: ' + errorText(error));
      throw error;
    }
  }

  /**
   * After a failed load, copies what is stored to the side entry (once: an earlier copy is kept)
   * so that the first save does not destroy requests that could not be read.
   */
  private async keepUnreadable(state: StoreState): Promise<void> {
    const stored = await preferences().get(SERVICES_KEY);
    if (stored !== null && (await preferences().get(UNREADABLE_KEY)) === null) {
      await preferences().set(UNREADABLE_KEY, stored);
      console.log(`Stored services could not be read; a copy is kept under "${UNREADABLE_KEY}"`);
    }
    state.mustKeepUnreadable = false;
  }
}
