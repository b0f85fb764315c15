import { PlaceholderPage } from '../../core/ui/placeholder_page';

export function PromotionsScreen() {
  return <PlaceholderPage title="Promotions" />;
}
