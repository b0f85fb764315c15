import { PlaceholderPage } from '../../core/ui/placeholder_page';
import type { UserRole } from '../../models/user_role';

export function RegisterScreen(_props: { role: UserRole }) {
  return <PlaceholderPage title="Inscription" pushed={false} />;
}
