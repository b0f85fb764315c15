import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function DriverDashboard() {
  return <PlaceholderPage title="Espace Chauffeur" pushed={false} />;
}
