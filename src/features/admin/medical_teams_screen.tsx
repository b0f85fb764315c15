import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function MedicalTeamsScreen() {
  return <PlaceholderPage title="Équipes médicales" />;
}
