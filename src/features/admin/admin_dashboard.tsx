import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function AdminDashboard() {
  return <PlaceholderPage title="Administration" pushed={false} />;
}
