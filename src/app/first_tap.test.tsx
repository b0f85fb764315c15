/*
 * Plays the start of a built page in one document: the form is first plain server markup with the
 * head script listening, then React hydrates it and the kept typing and tap are handed to the
 * screen. Each test acts before `takeOver`, after it, or both. The root element, the React root
 * and the `send` spy are shared, and put back after each test.
 */
import { act, useState } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { firstTapScript, takeOverDrawnScreen } from './first_tap';

/** A sign-in form whose sending reports the e-mail of the screen's state. */
function SignIn({ onSend }: { onSend: (email: string) => void }) {
  const [email, setEmail] = useState('');
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        onSend(email);
      }}
    >
      <label>
        Email
        <input type="email" value={email} onChange={(event) => setEmail(event.target.value)} />
      </label>
      <button type="submit">
        Se connecter
        <svg aria-hidden="true">
          <path d="M0 0h1v1z" />
        </svg>
      </button>
      <p>Saisi : {email}</p>
    </form>
  );
}

describe('a drawn screen taken over by the app', () => {
  let root: HTMLElement;
  let app: Root | undefined;
  const send = vi.fn();

  /** The built page: the screen's markup in #root, the head's script run. */
  beforeEach(() => {
    root = document.createElement('div');
    root.id = 'root';
    root.innerHTML = renderToString(<SignIn onSend={() => undefined} />);
    document.body.append(root);
    // Runs the script from its text, with only globals in reach, so a `keepFirstTap` that came to
    // lean on something in its module would fail here.
    new Function(firstTapScript())();
  });
  afterEach(() => {
    // `app` is still undefined in a test that never hydrates.
    act(() => app?.unmount());
    app = undefined;
    root.remove();
    send.mockReset();
  });

  async function takeOver() {
    await act(async () => {
      app = hydrateRoot(root, <SignIn onSend={send} />);
    });
    // Comes after hydration has finished: the replayed input event and click reach `setEmail` and
    // `onSend` only through handlers React has attached by then.
    act(() => takeOverDrawnScreen(root));
  }

  it('keeps the first tap, shows it was noted, and plays it once the app has taken over', async () => {
    const user = userEvent.setup();
    const sent = vi.fn();
    root.addEventListener('submit', sent);
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    // The second tap is held back too, but not kept: `send` is called once after the take-over,
    // not twice.
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    // The browser's own sending of the form is held back.
    expect(sent).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar', { name: 'Chargement' })).toBeInTheDocument();

    await takeOver();
    expect(send).toHaveBeenCalledOnce();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // Taps after the take-over are the app's own.
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));
    // One call from the replayed tap and one from this direct tap.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it("keeps the text typed before the take-over, in the field and in the screen's state", async () => {
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email'), 'amel@orvane.dz');
    // Typing clicks the field first, and a click on a text field is let through without being
    // noted.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Se connecter' }));

    await takeOver();
    expect(screen.getByLabelText('Email')).toHaveValue('amel@orvane.dz');
    // This paragraph is drawn from the state, so it shows the text only if React took the input
    // event; the field's value alone would not prove that.
    expect(screen.getByText('Saisi : amel@orvane.dz')).toBeInTheDocument();
    // The kept tap sends what was typed before it.
    expect(send).toHaveBeenCalledExactlyOnceWith('amel@orvane.dz');
  });

  it('plays nothing when nothing was tapped', async () => {
    await takeOver();
    expect(send).not.toHaveBeenCalled();
  });

  it('drops the tap when the app drew another screen in place of the drawn one', async () => {
    const button = screen.getByRole('button', { name: 'Se connecter' });
    await userEvent.setup().click(button);
    const clicked = vi.fn();
    button.addEventListener('click', clicked);
    // Emptying the root detaches the tapped button. The listener sits on the button itself, so it
    // would hear a replayed click even there.
    root.replaceChildren();
    takeOverDrawnScreen(root);
    expect(clicked).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('plays a tap that landed on the icon drawn inside a button', async () => {
    const user = userEvent.setup();
    // The path is an SVG element without `click()`, so the replay climbs from path to svg to
    // button.
    const icon = screen.getByRole('button', { name: 'Se connecter' }).querySelector('path');
    await user.click(icon as Element);
    await takeOver();
    expect(send).toHaveBeenCalledOnce();
  });
});
