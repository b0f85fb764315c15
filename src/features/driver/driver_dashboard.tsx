import { DriverHomeScreen } from './driver_home_screen';

/** The driver workspace at "/driver": its home. */
export function DriverDashboard() {
  return <DriverHomeScreen />;
}
