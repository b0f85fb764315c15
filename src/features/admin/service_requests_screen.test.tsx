/*
 * Mounts the service request screen over an in-memory preference store and checks what a user
 * would see: tab counts, card titles, the details dialog, snack bars and notices. A test usually
 * seeds or breaks `prefs`, opens the screen, acts on it, then reads the page back by role and
 * French label. The seeding must come before `open()`, because the first load starts as soon as
 * the screen mounts. Requests written straight into `prefs.values` send no event, so the screen
 * learns of them through a reload. The last block checks the date format by itself, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render_app';
import { LocalDateTime } from '../../models/local_date_time';
import {
  encodeMedicalServices,
  MedicalService,
  ServiceStatus,
  ServiceType,
  UrgencyLevel,
} from '../../models/simple_medical_service';
import { setPreferencesStore } from '../../platform/preferences';
import { MemoryPreferences } from '../../test/preferences_double';
import { SimpleServiceRepository } from '../../services/simple_service_repository';
import { formatRequestDate, ServiceRequestsScreen } from './service_requests_screen';

/**
 * The title doubles as the id, so requests with different titles get different ids unless `extra`
 * says otherwise. `extra` is spread last and therefore overrides any default, which is how the
 * tests below set a price or a shared id. Without it no estimated price is passed.
 */
function request(
  title: string,
  status: ServiceStatus,
  urgencyLevel: UrgencyLevel,
  extra: Partial<ConstructorParameters<typeof MedicalService>[0]> = {},
) {
  return new MedicalService({
    id: title,
    userId: 'current_user_id',
    serviceType: ServiceType.emergencyAmbulance,
    status,
    urgencyLevel,
    title,
    description: `Description de ${title}`,
    requestDate: LocalDateTime.of(2025, 7, 3, 14, 5),
    pickupLocation: 'Constantine',
    ...extra,
  });
}

// Seven requests: two pending (one critical), one in progress, two completed (one critical),
// a confirmed critical one and a cancelled one.
const stored = [
  request('Attente 1', ServiceStatus.pending, UrgencyLevel.low, { estimatedPrice: 1800 }),
  request('Attente critique', ServiceStatus.pending, UrgencyLevel.critical),
  request('En route', ServiceStatus.inProgress, UrgencyLevel.high),
  request('Fini 1', ServiceStatus.completed, UrgencyLevel.medium),
  request('Fini critique', ServiceStatus.completed, UrgencyLevel.critical),
  request('Confirmée critique', ServiceStatus.confirmed, UrgencyLevel.critical),
  request('Annulée', ServiceStatus.cancelled, UrgencyLevel.low),
];

/**
 * Replaced before each test, so stored values, recorded writes, quotas and planned failures do not
 * carry over from one test to the next.
 */
let prefs: MemoryPreferences;

// The store must be in place before a test builds a repository or mounts the screen, since both
// work on the preferences. An empty store counts as a first run and yields the four sample
// requests.
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferencesStore(prefs);
  // jsdom lays nothing out: the list scrolls in a phone-high box, and each card is 150 px high.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
});

// Puts the real `clientHeight` and `offsetHeight` getters back, along with the repository and
// console spies some tests add, so that a stubbed method cannot leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Resolves once the first load has ended, successfully or not. Tests may then use the synchronous
 * `getBy` queries for the tabs and the body.
 */
async function open() {
  const user = userEvent.setup();
  renderScreen(<ServiceRequestsScreen />);
  await screen.findByRole('tab', { name: /^Toutes \(\d+\)$/ });
  // The tabs are drawn during loading too, so finding "Toutes (0)" proves nothing yet. The loading
  // circle going away is what marks the end of the load.
  await waitFor(() => expect(screen.queryByLabelText('Chargement')).not.toBeInTheDocument());
  return user;
}

const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.textContent);
/**
 * Reads the titles in page order. It throws when no list is drawn, so tests of the empty state or
 * the notice look for their text instead. On a long list it returns just the cards built at that
 * moment.
 */
const cardTitles = () =>
  within(screen.getByRole('list', { name: 'Demandes' }))
    .getAllByRole('heading', { level: 2 })
    .map((h) => h.textContent);

describe('ServiceRequestsScreen', () => {
  it('lists the four sample requests of a first run', async () => {
    await open();
    // The three status counts add up to 3, not 4: one sample has a status without a tab of its own
    // and shows up under "Toutes". "Urgences" cuts across the statuses, so its request may be
    // counted in a second tab as well.
    expect(tabNames()).toEqual([
      'Toutes (4)',
      'En attente (1)',
      'En cours (1)',
      'Terminées (1)',
      'Urgences (1)',
    ]);
    expect(cardTitles()).toEqual([
      'Transport vers CHU Centre',
      'Urgence cardiaque',
      'Accompagnement enfant - Vaccination',
      'Location fauteuil roulant',
    ]);
  });

  it('counts a stored entry over all requests, whichever tab is shown', async () => {
    prefs.values.set('medical_services', encodeMedicalServices(stored));
    const user = await open();
    // From `stored`: 2 pending, 1 in progress and 2 completed make 5, while the confirmed and the
    // cancelled request are counted in "Toutes" alone among the status tabs. The 3 critical ones
    // are pending, completed and confirmed, so two of them are counted twice.
    const expected = [
      'Toutes (7)',
      'En attente (2)',
      'En cours (1)',
      'Terminées (2)',
      'Urgences (3)',
    ];
    expect(tabNames()).toEqual(expected);

    await user.click(screen.getByRole('tab', { name: 'Urgences (3)' }));
    expect(cardTitles()).toEqual(['Attente critique', 'Fini critique', 'Confirmée critique']);
    // The counts must stay the same after a click: they come from the full list, not from the
    // three cards now shown.
    expect(tabNames()).toEqual(expected);

    await user.click(screen.getByRole('tab', { name: 'Terminées (2)' }));
    expect(cardTitles()).toEqual(['Fini 1', 'Fini critique']);
  });

  it('shows the empty state on a tab without requests', async () => {
    // One pending request leaves "En cours" at 0. The store itself is not empty, so the empty
    // state has to follow from the selected tab.
    prefs.values.set(
      'medical_services',
      encodeMedicalServices([request('Seule', ServiceStatus.pending, UrgencyLevel.low)]),
    );
    const user = await open();
    await user.click(screen.getByRole('tab', { name: 'En cours (0)' }));
    expect(screen.getByText('Aucune demande trouvée')).toBeInTheDocument();
    expect(screen.getByText('Les nouvelles demandes apparaîtront ici')).toBeInTheDocument();
  });

  it('shows a request in its details dialog', async () => {
    const user = await open();
    // The price is on the card before the dialog opens. Later queries are scoped with
    // `within(dialog)`, since the card behind carries some of the same text.
    expect(screen.getByText('3000 DZD')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Urgence cardiaque/ }));
    const dialog = await screen.findByRole('dialog', { name: 'Urgence cardiaque' });
    expect(within(dialog).getByText("Type: Ambulance d'urgence")).toBeInTheDocument();
    expect(within(dialog).getByText('Statut: En cours')).toBeInTheDocument();
    expect(
      within(dialog).getByText("Description: Transport d'urgence pour douleurs thoraciques"),
    ).toBeInTheDocument();
    expect(within(dialog).getByText('Prix: 3000 DZD')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Fermer' }));
    // Waits, because a dialog may stay in the page for its closing transition after the click.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('has no price line for a request without an estimate', async () => {
    prefs.values.set(
      'medical_services',
      encodeMedicalServices([request('Sans prix', ServiceStatus.pending, UrgencyLevel.low)]),
    );
    const user = await open();
    const card = screen.getByRole('button', { name: /Sans prix/ });
    // With a null estimate the card drops the whole price element, and the dialog below drops its
    // "Prix:" line, rather than showing a zero amount.
    expect(within(card).queryByText(/DZD/)).not.toBeInTheDocument();
    await user.click(card);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Statut: En attente')).toBeInTheDocument();
    expect(within(dialog).queryByText(/Prix:/)).not.toBeInTheDocument();
  });

  it('reloads on the refresh button and keeps the selected tab', async () => {
    const user = await open();
    await user.click(screen.getByRole('tab', { name: 'En attente (1)' }));
    // Saved through a second repository, not the screen's own. `act` lets any state update this
    // sets off in the mounted screen settle before the click.
    await act(() =>
      new SimpleServiceRepository().createMedicalService(
        request('Nouvelle demande', ServiceStatus.pending, UrgencyLevel.critical, {
          estimatedPrice: 2500,
        }),
      ),
    );
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    await screen.findByRole('tab', { name: 'En attente (2)' });
    // The pending tab is still selected after the reload, so two cards are listed and not all
    // five. The new request is also critical, which takes "Urgences" from 1 to 2.
    expect(cardTitles()).toEqual(['Accompagnement enfant - Vaccination', 'Nouvelle demande']);
    expect(screen.getByRole('tab', { name: 'Toutes (5)' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Urgences (2)' })).toBeInTheDocument();
  });

  it('reloads when the list is pulled down from its top', async () => {
    await open();
    // Stored by another tab, where no event tells of it.
    const shown = await new SimpleServiceRepository().getAllMedicalServices();
    prefs.values.set(
      'medical_services',
      encodeMedicalServices([...shown, request('Tirée', ServiceStatus.pending, UrgencyLevel.low)]),
    );
    const list = screen.getByRole('list', { name: 'Demandes' });
    // The touches are fired on the list and bubble to the box around it, which holds the handlers.
    // Moving from 100 to 140 is 40 px, halved to a pull of 20, below the threshold of 72.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 140 }] });
    fireEvent.touchEnd(list);
    // A short pull does nothing.
    expect(screen.getByRole('tab', { name: 'Toutes (4)' })).toBeInTheDocument();

    // 200 px of finger travel is halved to a pull of 100, which is past 72 and under the cap of
    // 108, so letting go reloads.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list);
    expect(await screen.findByRole('tab', { name: 'Toutes (5)' })).toBeInTheDocument();
    expect(cardTitles().at(-1)).toBe('Tirée');
  });

  it('reports a failed load in a red snack bar and keeps the previous list', async () => {
    const user = await open();
    // Set after `open()`, so the first load has gone through and the rejection hits the one read
    // made by the refresh. Spying on the prototype reaches the repository the screen created for
    // itself.
    vi.spyOn(SimpleServiceRepository.prototype, 'getAllMedicalServices').mockRejectedValueOnce(
      new Error('stockage indisponible'),
    );
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(
      await screen.findByText('Erreur lors du chargement: stockage indisponible'),
    ).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Toutes (4)' })).toBeInTheDocument();
    expect(cardTitles()).toHaveLength(4);
  });
});

describe('ServiceRequestsScreen: what the store holds', () => {
  it('shows each of the requests sharing an id once, on every tab', async () => {
    // Three requests share one id and differ in status. The id is also the list's item key, and
    // React can drop or leave behind elements whose keys repeat. Moving between tabs and back
    // checks that no card is lost, doubled or left over.
    prefs.values.set(
      'medical_services',
      encodeMedicalServices([
        request('Première', ServiceStatus.pending, UrgencyLevel.low, { id: 'même' }),
        request('Deuxième', ServiceStatus.completed, UrgencyLevel.low, { id: 'même' }),
        request('Troisième', ServiceStatus.pending, UrgencyLevel.low, { id: 'même' }),
        request('Autre', ServiceStatus.completed, UrgencyLevel.low, { id: 'autre' }),
      ]),
    );
    const user = await open();
    expect(cardTitles()).toEqual(['Première', 'Deuxième', 'Troisième', 'Autre']);
    await user.click(screen.getByRole('tab', { name: 'Terminées (2)' }));
    expect(cardTitles()).toEqual(['Deuxième', 'Autre']);
    await user.click(screen.getByRole('tab', { name: 'En attente (2)' }));
    expect(cardTitles()).toEqual(['Première', 'Troisième']);
    await user.click(screen.getByRole('tab', { name: 'Toutes (4)' }));
    expect(cardTitles()).toEqual(['Première', 'Deuxième', 'Troisième', 'Autre']);
  });

  it('builds only the cards on screen and the next ones as the list scrolls', async () => {
    const many = Array.from({ length: 200 }, (_, i) =>
      request(`Demande ${i + 1}`, ServiceStatus.pending, UrgencyLevel.low),
    );
    prefs.values.set('medical_services', encodeMedicalServices(many));
    await open();
    const list = screen.getByRole('list', { name: 'Demandes' });
    expect(screen.getByRole('tab', { name: 'Toutes (200)' })).toBeInTheDocument();
    expect(cardTitles()[0]).toBe('Demande 1');
    // A step from one card to the next is 162 px, 150 of card and 12 of gap, so about five fit the
    // 800 px box. The limit of 20 leaves room for cards built just outside the view.
    expect(cardTitles().length).toBeLessThan(20);
    // Assistive technology is told the full length of the list although few of its items exist in
    // the page.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '200');

    const scroller = list.parentElement as HTMLElement;
    // jsdom does no layout, so the scroll position is set by hand and the event fired separately.
    // 150 steps of 162 px give 24300, which brings the card at index 150, "Demande 151", to the
    // top of the box.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 150 * 162 });
    fireEvent.scroll(scroller);
    await waitFor(() => expect(cardTitles()).toContain('Demande 151'));
    expect(cardTitles()).not.toContain('Demande 1');
    expect(cardTitles().length).toBeLessThan(20);
  });

  it('says a stored list could not be read, lists none, and writes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The read itself works here and it is the text that cannot be parsed. That is why the
    // ordinary empty state appears together with a snack bar, and not the notice used for a failed
    // read.
    prefs.values.set('medical_services', 'pas du JSON');
    await open();
    expect(
      await screen.findByText(
        'Erreur lors du chargement: Les demandes enregistrées sont illisibles. Leur texte reste ' +
          'tel quel et sera copié à part, sous « medical_services_unreadable », avant le ' +
          'prochain enregistrement.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Toutes (0)' })).toBeInTheDocument();
    expect(screen.getByText('Aucune demande trouvée')).toBeInTheDocument();
    // Neither the samples nor an empty list may be saved over the text, or the user's requests
    // would be lost.
    expect(prefs.writes).toEqual([]);
    expect(prefs.values.get('medical_services')).toBe('pas du JSON');
  });

  it('lists the readable requests of a partly unreadable list and says the rest could not be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const readable = encodeMedicalServices([
      request('Lisible', ServiceStatus.pending, UrgencyLevel.low),
    ]);
    // Cutting off the closing bracket and adding an entry with nothing but a title gives valid
    // JSON of two entries, one of which cannot be turned into a request: hence "1 demande
    // enregistrée sur 2".
    prefs.values.set('medical_services', `${readable.slice(0, -1)},{"title":"illisible"}]`);
    await open();
    expect(
      await screen.findByText(
        'Erreur lors du chargement: 1 demande enregistrée sur 2 est illisible. Le texte ' +
          'enregistré reste tel quel et sera copié à part, sous « medical_services_unreadable », ' +
          'avant le prochain enregistrement.',
      ),
    ).toBeInTheDocument();
    expect(cardTitles()).toEqual(['Lisible']);
  });

  it('tries a failed read again before it draws the list', async () => {
    prefs.values.set('medical_services', encodeMedicalServices(stored));
    prefs.failGet = new Error('stockage indisponible');
    // A single failure is made up for by the second attempt, so the user sees neither an alert nor
    // a shorter list.
    prefs.failGets = 1;
    await open();
    expect(screen.getByRole('tab', { name: 'Toutes (7)' })).toBeInTheDocument();
    expect(cardTitles()).toHaveLength(7);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says in place that the list could not be read, never that there is none', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    prefs.values.set('medical_services', encodeMedicalServices(stored));
    prefs.failGet = new Error('stockage indisponible');
    // Two failures use up the second attempt as well, so the load ends with nothing read.
    prefs.failGets = 2;
    const user = await open();
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('Impossible de lire les demandes enregistrées');
    expect(screen.queryByText('Aucune demande trouvée')).not.toBeInTheDocument();
    // The notice in the page already reports the problem, so the snack bar with the cause is held
    // back.
    expect(screen.queryByText(/stockage indisponible/)).not.toBeInTheDocument();

    await user.click(within(notice).getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('tab', { name: 'Toutes (7)' })).toBeInTheDocument();
    expect(cardTitles()).toHaveLength(7);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Failing and recovering must both leave the store untouched: the seven requests come from the
    // original text.
    expect(prefs.writes).toEqual([]);
  });

  it('says when the phone has no room left for new requests', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const repository = new SimpleServiceRepository();
    await repository.initialize();
    // The quota is exactly the length of what `initialize` stored, so a list longer by one request
    // no longer fits.
    prefs.quota = (prefs.values.get('medical_services') ?? '').length;
    await expect(
      repository.createMedicalService(
        request('Sans place', ServiceStatus.pending, UrgencyLevel.low),
      ),
    ).rejects.toThrow(/^Stockage du téléphone plein : /);

    await open();
    // The `^` also checks that the message stands first, without the "Erreur lors du chargement"
    // prefix given to load errors.
    expect(await screen.findByText(/^Stockage du téléphone plein : /)).toBeInTheDocument();
    expect(cardTitles()).toHaveLength(4);
  });

  it('shows at once what another tab stores, and re-reads the storage on refresh', async () => {
    const user = await open();
    const sample = await new SimpleServiceRepository().getAllMedicalServices();
    const other = request('Autre onglet', ServiceStatus.pending, UrgencyLevel.critical);
    // This write does announce itself, so the fifth request must appear with no click.
    prefs.writeFromElsewhere('medical_services', encodeMedicalServices([...sample, other]));
    expect(await screen.findByRole('tab', { name: 'Toutes (5)' })).toBeInTheDocument();
    expect(cardTitles().at(-1)).toBe('Autre onglet');

    // Written where no event tells of it: the refresh button reads it.
    prefs.values.set('medical_services', encodeMedicalServices([other]));
    await user.click(screen.getByRole('button', { name: 'Actualiser' }));
    expect(await screen.findByRole('tab', { name: 'Toutes (1)' })).toBeInTheDocument();
    // Five cards become one: a refresh replaces the list with what is stored and does not merge
    // the two.
    expect(cardTitles()).toEqual(['Autre onglet']);
  });
});

describe('request dates', () => {
  // The cases cover day before month, an unpadded hour, midnight as 0, and a last microsecond that
  // must not round up to the next day.
  it.each([
    [LocalDateTime.of(2024, 3, 5, 9, 5), '5/3/2024 9:05'],
    [LocalDateTime.of(2025, 1, 1, 0, 7), '1/1/2025 0:07'],
    [LocalDateTime.of(2025, 12, 31, 23, 59, 59, 999_999), '31/12/2025 23:59'],
  ])('%s reads %s', (date, text) => {
    expect(formatRequestDate(date)).toBe(text);
  });
});
