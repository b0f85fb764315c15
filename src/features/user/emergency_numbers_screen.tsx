import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function EmergencyNumbersScreen() {
  return <PlaceholderPage title="Numéros d'urgence" />;
}
