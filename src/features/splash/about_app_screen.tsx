import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function AboutAppScreen() {
  return <PlaceholderPage title="À propos" />;
}
