import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function MedicalTeamScreen() {
  return <PlaceholderPage title="Équipe médicale" />;
}
