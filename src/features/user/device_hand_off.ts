import { launcher } from '../../platform/launcher';
import { errorText } from '../../models/error_text';

/**
 * Hands a "tel" or "mailto" address to the device's dialler or mail program. A device that
 * cannot open it does nothing, or raises `whenRefused`'s error when one is given; every error is
 * written to the console after `logPrefix` and never shown to the patient.
 */
export async function handOffOrLog(
  address: () => string,
  logPrefix: string,
  whenRefused?: () => Error,
): Promise<void> {
  try {
    const uri = address();
    const device = launcher();
    if (await device.canOpen(uri)) await device.open(uri, 'default');
    else if (whenRefused) throw whenRefused();
  } catch (error) {
    console.error(`${logPrefix}${errorText(error)}`);
  }
}
