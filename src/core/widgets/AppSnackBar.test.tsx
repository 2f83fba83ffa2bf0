/*
 * Checks the snack bar at two levels: the queue alone, through the messages its subscriber
 * receives, and the host with mounted screens, through the text drawn. In the host tests each
 * small screen publishes its own show function, so a test can post on behalf of a chosen screen
 * and then unmount it. These tests run on real timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppSnackBarHost, type ShowSnackBar, useAppSnackBar } from './AppSnackBar';
import { SnackBarQueue } from './snackBarQueue';

describe('the snack bar queue', () => {
  it('shows one message at a time, in order, and a left screen takes its own with it', () => {
    const queue = new SnackBarQueue(4000);
    const shown: (string | null)[] = [];
    queue.subscribe((m) => shown.push(m?.message ?? null));
    queue.show('login', 'Une erreur est survenue');
    queue.show('confirmation', 'Votre compte a ete confirmer', { outlive: true });
    queue.show('login', 'Pseudo ou mot de passe incorrect');
    queue.show('login', 'Pseudo ou mot de passe incorrect');
    // The repeated text was shown twice but waits once.
    expect(queue.waiting.map((m) => m.message)).toEqual([
      'Votre compte a ete confirmer',
      'Pseudo ou mot de passe incorrect',
    ]);

    // Dropping `login` removes its current message and its waiting one, which brings the
    // confirmation forward; that one then survives the drop of its own owner because of `outlive`.
    queue.dropOwner('login');
    queue.dropOwner('confirmation');
    expect(queue.current?.message).toBe('Votre compte a ete confirmer');
    expect(queue.waiting).toEqual([]);
    queue.dismiss(queue.current!.id);
    // The leading null is the empty state heard on subscribing, the last one the queue running
    // dry.
    expect(shown).toEqual([null, 'Une erreur est survenue', 'Votre compte a ete confirmer', null]);
  });
});

describe('AppSnackBarHost', () => {
  let show: Record<string, ShowSnackBar> = {};
  function Screen({ name }: { name: string }) {
    const showSnack = useAppSnackBar();
    // The function is handed out from an effect, so `show` is filled once `render` returns.
    useEffect(() => {
      show[name] = showSnack;
    }, [name, showSnack]);
    return <Text>{name}</Text>;
  }
  const app = (screens: string[]) => (
    <PaperProvider>
      <AppSnackBarHost>
        {screens.map((name) => (
          <Screen key={name} name={name} />
        ))}
      </AppSnackBarHost>
    </PaperProvider>
  );
  beforeEach(() => {
    show = {};
  });

  // Without a navigation context here, unmounting is what drops the messages; the key per name
  // keeps `liste` mounted across the rerender.
  it('draws the next message once the first is closed, and drops those of an unmounted screen', async () => {
    const view = render(app(['liste', 'connexion']));
    act(() => {
      show.connexion('Une erreur est survenue', { action: { label: 'OK' } });
      show.connexion('Encore une erreur');
      show.liste('Liste à jour', { action: { label: 'OK' } });
    });
    expect(screen.getByText('Une erreur est survenue')).toBeTruthy();
    expect(screen.queryByText('Liste à jour')).toBeNull();

    // The sign-in screen is left while its first message is shown: both of its messages go.
    view.rerender(app(['liste']));
    expect(await screen.findByText('Liste à jour')).toBeTruthy();
    expect(screen.queryByText('Encore une erreur')).toBeNull();
    // One bar is drawn at a time, so a single "OK" matches; it has no `onPress`, and pressing it
    // just dismisses the message.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Liste à jour')).toBeNull();
  });

  it('closes a message after its duration, then shows the next', async () => {
    render(app(['liste']));
    act(() => {
      show.liste('Premier', { durationMs: 200 });
      show.liste('Second', { durationMs: 200 });
    });
    expect(screen.getByText('Premier')).toBeTruthy();
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.queryByText('Premier')).toBeNull();
    // The second message's 200 ms start when its own bar mounts, so 300 ms more outlasts it; `act`
    // lets the closing update be applied.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('app-snack-bar')).toBeNull();
  });
});
