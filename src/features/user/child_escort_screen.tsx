/*
 * Shows the shared placeholder page under the child escort title.
 */
import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function ChildEscortScreen() {
  return <PlaceholderPage title="Accompagnement d'enfants" />;
}
