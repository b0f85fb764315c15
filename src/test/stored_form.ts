import { encodeMedicalServices, type MedicalService } from '../models/simple_medical_service';

/** A request as the store writes it, read back as plain JSON. */
export function storedForm(service: MedicalService): Record<string, unknown> {
  const [stored] = JSON.parse(encodeMedicalServices([service])) as Array<Record<string, unknown>>;
  return stored;
}
