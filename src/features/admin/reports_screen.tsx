import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function ReportsScreen() {
  return <PlaceholderPage title="Rapports" />;
}
