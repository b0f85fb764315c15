import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function UserManagementScreen() {
  return <PlaceholderPage title="Gestion des utilisateurs" />;
}
