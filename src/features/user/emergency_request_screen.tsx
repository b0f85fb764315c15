/*
 * Renders the shared placeholder page under a fixed French title.
 */
import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function EmergencyRequestScreen() {
  return <PlaceholderPage title="Demande d'Ambulance d'Urgence" />;
}
