/*
 * Tests the system settings screen through accessible roles and French names, as a user meets it.
 * Apart from the system-back test, each test opens the screen with the same helper, which can
 * first put values into the shared store, and then reads or operates the controls. That store
 * outlives a rendered screen: the reopening tests unmount one screen and open another to tell
 * saved changes from unsaved ones.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { faMinus, faPlus } from '@fortawesome/free-solid-svg-icons';
import { renderScreen } from '../../test/render_app';
import { expectSnackBar, glyphPaths, rgb } from '../../test/console_test_helpers';
import { SystemParametersScreen } from './system_parameters_screen';
import {
  defaultSystemSettings,
  savedSystemSettings,
  saveSystemSettings,
  type SystemSettings,
} from './system_parameters_store';

/** Opens the screen, on the defaults with `saved` saved over them when given. */
async function open(saved?: Partial<SystemSettings>) {
  // Has to come before rendering, since the screen starts from the saved settings. Without an
  // argument the store is left as it is, not reset, which lets a test reopen the screen on what it
  // saved earlier.
  if (saved) saveSystemSettings({ ...defaultSystemSettings, ...saved });
  const user = userEvent.setup();
  const view = renderScreen(<SystemParametersScreen />);
  // Waits for the page title, so that a test does not query a screen that is still rendering.
  await screen.findByRole('heading', { level: 1, name: 'Paramètres Système' });
  return { user, ...view };
}

/**
 * Scoped to one named group, because the screen has several steppers and each has its own status
 * element.
 */
const stepper = (title: string) => within(screen.getByRole('group', { name: title }));
const minus = (title: string) => screen.getByRole('button', { name: `Diminuer ${title}` });
const plus = (title: string) => screen.getByRole('button', { name: `Augmenter ${title}` });
/**
 * An output element has the implicit role status, so this reads the number as displayed: formatted
 * text, not a number.
 */
const shownValue = (title: string) => stepper(title).getByRole('status').textContent;

describe('SystemParametersScreen', () => {
  // The saved settings are shared by the tests of this module; without the reset, a value saved in
  // one test would be the starting value of the next.
  beforeEach(() => saveSystemSettings(defaultSystemSettings));

  it('shows the status card and the eight sections in order', async () => {
    await open();
    const status = within(screen.getByRole('region', { name: 'État du Système' }));
    expect(status.getByText('Surveillance en temps réel')).toBeInTheDocument();
    expect(status.getByText('Normal')).toHaveStyle({ color: rgb.green });
    // Looked up inside its named group, so the figure is checked against its label and not just
    // found somewhere in the card.
    expect(
      within(status.getByRole('group', { name: 'Connexions' })).getByText('156'),
    ).toBeVisible();
    expect(within(status.getByRole('group', { name: 'Requêtes' })).getByText('2847')).toBeVisible();
    // The default rate is the fraction 0.02, shown as a percentage with one decimal.
    expect(within(status.getByRole('group', { name: 'Erreurs' })).getByText('2.0%')).toHaveStyle({
      color: rgb.green,
    });
    expect(status.getByText('Dernière sauvegarde: 2024-01-20 02:00:00')).toBeInTheDocument();
    // The status card's heading is level 2 as well, hence nine titles for eight sections. An extra
    // title or a changed order fails too.
    expect(
      screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent),
    ).toEqual([
      'État du Système',
      'Paramètres Généraux',
      'Gestion des Utilisateurs',
      'Sécurité',
      'Configuration des Services',
      'Temps de Réponse',
      'Paiements',
      'Notifications',
      'Maintenance Système',
    ]);
  });

  it.each([
    ['Mode Maintenance', false],
    ['Nouvelles Inscriptions', true],
    ['Mode Urgence', false],
    ['Vérification Chauffeurs', true],
    ['Intégration Assurance', false],
    ["Alertes d'Urgence", true],
    ['Rapports de Crash', true],
  ])('the switch %s starts at %s', async (title, on) => {
    await open();
    expect(screen.getByRole('switch', { name: title })).toHaveProperty('checked', on);
  });

  // The expected values are strings because displayed text is compared: 1000 has to appear without
  // a thousands separator.
  it.each([
    ['Chauffeurs Actifs Max', '50'],
    ['Utilisateurs Actifs Max', '1000'],
    ['Timeout Session (heures)', '8'],
    ['Tentatives de Connexion Max', '3'],
    ['Distance Max Demande (km)', '50'],
    ['Rayon Service Défaut (km)', '25'],
    ['Urgence (minutes)', '5'],
    ['Standard (minutes)', '15'],
    ['Rétention des Logs (jours)', '30'],
  ])('the stepper %s starts at %s', async (title, value) => {
    await open();
    expect(shownValue(title)).toBe(value);
  });

  it('a switch or its row turns the setting over', async () => {
    const { user } = await open();
    const maintenance = screen.getByRole('switch', { name: 'Mode Maintenance' });
    await user.click(maintenance);
    expect(maintenance).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Mode Urgence' })).not.toBeChecked();
    // This is the subtitle, which lies inside the switch's label, so clicking it turns the switch
    // off again.
    await user.click(screen.getByText("Désactiver l'application pour maintenance"));
    expect(maintenance).not.toBeChecked();
  });

  // The default of 3 is also the minimum, so minus starts disabled; seven presses lead from 3 to
  // the maximum, 10.
  it('the login attempts stepper stops at both bounds', async () => {
    const { user } = await open();
    const title = 'Tentatives de Connexion Max';
    expect(minus(title)).toBeDisabled();
    expect(plus(title)).toBeEnabled();
    // Entry 4 of a Font Awesome icon array is its SVG path data, so the drawn shape itself is
    // compared.
    expect(glyphPaths(minus(title))).toEqual([faMinus.icon[4]]);
    expect(glyphPaths(plus(title))).toEqual([faPlus.icon[4]]);
    // Each click is awaited because a press adds one to the value last rendered.
    for (let i = 0; i < 7; i++) await user.click(plus(title));
    expect(shownValue(title)).toBe('10');
    expect(plus(title)).toBeDisabled();
    expect(minus(title)).toBeEnabled();
    await user.click(minus(title));
    expect(shownValue(title)).toBe('9');
  });

  // Saving 24 beforehand starts the stepper at its upper bound, and 24 - 23 = 1 is the lower one.
  // The limit of 20 seconds leaves room for the 23 awaited clicks.
  it('the session timeout goes from 24 down to 1 in 23 presses', async () => {
    const { user } = await open({ sessionTimeout: 24 });
    const title = 'Timeout Session (heures)';
    expect(plus(title)).toBeDisabled();
    for (let i = 0; i < 23; i++) await user.click(minus(title));
    expect(shownValue(title)).toBe('1');
    expect(minus(title)).toBeDisabled();
  }, 20_000);

  // 98.6 reads 98, so the display drops the fraction where rounding would give 99. Two presses
  // then show 99 and 100, where plus is disabled.
  it('a distance steps in whole kilometres up to its bound', async () => {
    const { user } = await open({ maxRequestDistance: 98.6 });
    const title = 'Distance Max Demande (km)';
    expect(shownValue(title)).toBe('98');
    await user.click(plus(title));
    expect(shownValue(title)).toBe('99');
    await user.click(plus(title));
    expect(shownValue(title)).toBe('100');
    expect(plus(title)).toBeDisabled();
  });

  it('the backup frequency lists its three choices and keeps the chosen one', async () => {
    const { user } = await open();
    const list = screen.getByRole('combobox', { name: /Fréquence de Sauvegarde/ });
    expect(list).toHaveTextContent('Quotidienne');
    await user.click(list);
    const options = within(await screen.findByRole('listbox')).getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'Toutes les heures',
      'Quotidienne',
      'Hebdomadaire',
    ]);
    await user.click(options[2]);
    // The list closes with a transition, so it can stay in the document for a moment after the
    // choice.
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(list).toHaveTextContent('Hebdomadaire');
  });

  it('the system back closes the backup list alone, keeping the unsaved changes', async () => {
    saveSystemSettings(defaultSystemSettings);
    const user = userEvent.setup();
    const { router } = renderScreen(<SystemParametersScreen />, '/screen', ['/admin']);
    await screen.findByRole('heading', { level: 1, name: 'Paramètres Système' });
    // Remembered instead of written as a number, so the later check asks only that the unsaved
    // step is still there.
    const before = shownValue('Tentatives de Connexion Max');
    await user.click(plus('Tentatives de Connexion Max'));
    await user.click(screen.getByRole('combobox', { name: /Fréquence de Sauvegarde/ }));
    expect(await screen.findByRole('listbox')).toBeInTheDocument();

    // The navigation does not go through user-event, so act makes sure React's updates are applied
    // before the checks go on.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { level: 1, name: 'Paramètres Système' })).toBeVisible();
    expect(shownValue('Tentatives de Connexion Max')).not.toBe(before);
    // Together with the changed stepper, the path shows that going back closed the list and
    // neither left the screen nor reset it.
    expect(router.state.location.pathname).toBe('/screen');
  });

  it('saving confirms and keeps the values', async () => {
    const { user } = await open();
    await user.click(plus('Urgence (minutes)'));
    await user.click(screen.getByRole('button', { name: 'Sauvegarder' }));
    await expectSnackBar('Paramètres système sauvegardés avec succès!', rgb.green);
    expect(shownValue('Urgence (minutes)')).toBe('6');
  });

  it('opens again on the values last saved, without the changes left unsaved', async () => {
    const { user, unmount } = await open();
    await user.click(plus('Urgence (minutes)'));
    await user.click(screen.getByRole('switch', { name: 'Analytics' }));
    const list = screen.getByRole('combobox', { name: /Fréquence de Sauvegarde/ });
    await user.click(list);
    await user.click(await screen.findByRole('option', { name: 'Hebdomadaire' }));
    await user.click(screen.getByRole('button', { name: 'Sauvegarder' }));
    // Made after the save, so this step from 15 to 16 exists only in the open screen and is lost
    // when it unmounts.
    await user.click(plus('Standard (minutes)'));
    unmount();

    // Called without values, so the store keeps what the first screen saved.
    await open();
    expect(shownValue('Urgence (minutes)')).toBe('6');
    expect(screen.getByRole('switch', { name: 'Analytics' })).not.toBeChecked();
    expect(screen.getByRole('combobox', { name: /Fréquence de Sauvegarde/ })).toHaveTextContent(
      'Hebdomadaire',
    );
    expect(shownValue('Standard (minutes)')).toBe('15');
    // Only the listed fields are compared. The choice labelled 'Hebdomadaire' is stored as
    // 'weekly'.
    expect(savedSystemSettings.get()).toMatchObject({
      emergencyResponseTime: 6,
      enableAnalytics: false,
      backupFrequency: 'weekly',
      standardResponseTime: 15,
    });
  });

  // A press alone does not write to the store, so the step from 5 to 6 goes away with the
  // unmounted screen.
  it('starts from the defaults while nothing has been saved', async () => {
    const { user, unmount } = await open();
    await user.click(plus('Urgence (minutes)'));
    unmount();
    await open();
    expect(shownValue('Urgence (minutes)')).toBe('5');
    expect(screen.getByRole('switch', { name: 'Analytics' })).toBeChecked();
  });

  // The load is shown as stored, while its wording picks the colour: French and English words both
  // count, and 'Stable' gets green.
  it.each([
    ['ÉLEVÉ', rgb.orange],
    ['High', rgb.orange],
    ['CRITICAL', rgb.red],
    ['critique', rgb.red],
    ['Stable', rgb.green],
  ])('the system load %s shows in its colour', async (load, color) => {
    await open({ systemLoad: load });
    const status = within(screen.getByRole('region', { name: 'État du Système' }));
    expect(status.getByText(load)).toHaveStyle({ color });
  });

  // 0.05 is still green and 0.06 is red, so exactly 5 % does not yet count as too high.
  it.each([
    [0.06, '6.0%', rgb.red],
    [0.05, '5.0%', rgb.green],
    [0.125, '12.5%', rgb.red],
  ])('an error rate of %s reads %s', async (errorRate, text, color) => {
    await open({ errorRate });
    const errors = within(screen.getByRole('group', { name: 'Erreurs' }));
    expect(errors.getByText(text)).toHaveStyle({ color });
  });
});
