import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function MedicalEquipmentRentalScreen() {
  return <PlaceholderPage title="Location d'équipements" />;
}
