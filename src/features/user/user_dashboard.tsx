import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function UserDashboard() {
  return <PlaceholderPage title="Espace Patient" pushed={false} />;
}
