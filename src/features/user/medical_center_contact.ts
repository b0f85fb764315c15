import { useCallback } from 'react';
import { deploymentSettings } from 'virtual:orvane-settings';
import { useWhileShown } from '../../core/navigation/still_shown';
import { AppTheme } from '../../core/theme/app_theme';
import { formatReal } from '../../core/ui/formats';
import { errorText } from '../../models/error_text';
import { showSnackBar } from '../../core/ui/snack_bar';
import type { MedicalCenter } from '../../models/medical_center';
import type { GeoPoint } from '../../platform/geo_point';
import { launcher, telUri } from '../../platform/launcher';

function pointText(point: GeoPoint): string {
  return `${formatReal(point.latitude)},${formatReal(point.longitude)}`;
}

/**
 * The web map's directions page from one point to another:
 * https://www.google.com/maps/dir/36.3712,6.6235/36.365,6.6147 with the default host.
 */
function directionsUri(
  from: GeoPoint,
  to: GeoPoint,
  host: string = deploymentSettings.directionsUrl,
): string {
  return new URL(`/maps/dir/${pointText(from)}/${pointText(to)}`, host).href;
}

/**
 * The "tel" address of a centre's number as an administrator typed it; every character is
 * percent-encoded (spaces as %20), so none can change the address. Throws when the number holds
 * no digit to dial.
 */
function centerTelUri(phoneNumber: string): string {
  if (!/\d/.test(phoneNumber)) throw new Error('aucun numéro à composer');
  return telUri(phoneNumber);
}

/**
 * Calls and directions for a centre, as the directory and the centres map offer them. Failures
 * show a red snack bar while the screen is still shown; a launcher that cannot open the address
 * does nothing.
 */
export function useCenterContact() {
  const { whileShown } = useWhileShown();

  const makePhoneCall = useCallback(
    async (phoneNumber: string) => {
      try {
        const uri = centerTelUri(phoneNumber);
        const device = launcher();
        if (await whileShown(device.canOpen(uri))) await whileShown(device.open(uri, 'default'));
      } catch (error) {
        showSnackBar({
          message: `Impossible d'appeler: ${errorText(error)}`,
          background: AppTheme.errorColor,
        });
      }
    },
    [whileShown],
  );

  const openDirections = useCallback(
    async (center: MedicalCenter, userPosition: GeoPoint | null) => {
      if (!userPosition) {
        showSnackBar({
          message: 'Position actuelle non disponible',
          background: AppTheme.accentColor,
          durationMs: 4000,
        });
        return;
      }
      try {
        const uri = directionsUri(userPosition, center.coordinates);
        const device = launcher();
        if (await whileShown(device.canOpen(uri))) {
          await whileShown(device.open(uri, 'externalApplication'));
        }
      } catch (error) {
        showSnackBar({
          message: `Impossible d'ouvrir les directions: ${errorText(error)}`,
          background: AppTheme.errorColor,
        });
      }
    },
    [whileShown],
  );

  return { makePhoneCall, openDirections };
}
