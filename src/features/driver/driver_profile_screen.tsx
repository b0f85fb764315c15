import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function DriverProfileScreen() {
  return <PlaceholderPage title="Profil chauffeur" />;
}
