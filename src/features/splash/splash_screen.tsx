import { WelcomeScreen } from './welcome_screen';

/** The start location's screen: the welcome screen, at once. */
export function SplashScreen() {
  return <WelcomeScreen />;
}
