/*
 * Renders the shared placeholder page, titled "Taxi Médical", and nothing else.
 */
import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function MedicalTaxiScreen() {
  return <PlaceholderPage title="Taxi Médical" />;
}
