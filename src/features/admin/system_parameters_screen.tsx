import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function SystemParametersScreen() {
  return <PlaceholderPage title="Paramètres système" />;
}
