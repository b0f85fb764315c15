import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function EnhancedMedicalCentersScreen() {
  return <PlaceholderPage title="Centres médicaux" />;
}
