/*
 * Exercises the update sheet at two levels: its content alone, with a fake link opener and a mock
 * close callback, and the hook that shows and hides the whole sheet. The content tests pin down
 * that each button does only its own job, so downloading never closes the sheet and postponing
 * never opens a link.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { LinkOpener } from '@/core/platform/links/linkOpener';
import { UpdateAvailableWidget } from './UpdateAvailableWidget';
import { useUpdateSheet } from './useUpdateSheet';
import type { UpdateSheetPresenter } from '@/core/services/versionCheckerService';

class RecordingLinks extends LinkOpener {
  opened: string[] = [];
  constructor(private readonly fail = false) {
    super();
  }
  async openUrl(url: string): Promise<void> {
    // Recorded before the throw, so a failed opening still leaves its URL to assert on.
    this.opened.push(url);
    if (this.fail) throw new Error('no browser');
  }
}

/**
 * Spelled out instead of imported from the widget, so a change to the exported wording fails these
 * tests.
 */
const TITLE = 'Nouvelle mise à jour disponible';
const MESSAGE =
  "Il semble que vous utilisez une version ancienne. Mettez à jour maintenant et rouvrez l'application pour les dernières fonctionnalités et la meilleure expérience";

describe('UpdateAvailableWidget', () => {
  it('shows the logo, the title, the message and the two buttons', () => {
    render(<UpdateAvailableWidget onClose={jest.fn()} linkOpener={new RecordingLinks()} />);
    expect(screen.getByTestId('update-logo')).toBeTruthy();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.getByText('Plus tard')).toBeTruthy();
    expect(screen.getByText('Mettre à jour')).toBeTruthy();
  });

  it.each([false, true])(
    '"Mettre à jour" opens the download page and leaves the sheet open (opening fails: %p)',
    async (fail) => {
      const links = new RecordingLinks(fail);
      const onClose = jest.fn();
      render(
        <UpdateAvailableWidget
          onClose={onClose}
          linkOpener={links}
          makerWebHost="https://maker.example"
        />,
      );
      fireEvent.press(screen.getByText('Mettre à jour'));
      // Lets the promise of `openUrl` settle before the assertions, so that in the failing case
      // the rejection has been handled by then.
      await act(async () => undefined);
      expect(links.opened).toEqual(['https://maker.example/videzivada/']);
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('"Plus tard" closes the sheet without opening anything', () => {
    const links = new RecordingLinks();
    const onClose = jest.fn();
    render(<UpdateAvailableWidget onClose={onClose} linkOpener={links} />);
    fireEvent.press(screen.getByText('Plus tard'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(links.opened).toEqual([]);
  });
});

describe('useUpdateSheet', () => {
  // A minimal host for the hook: it passes the presenter out during render, so the test can call
  // it as the version check would, and draws the sheet the hook returns.
  function Screen({ onPresenter }: { onPresenter: (p: UpdateSheetPresenter) => void }) {
    const { presenter, sheet } = useUpdateSheet(new RecordingLinks());
    onPresenter(presenter);
    return sheet;
  }

  it('shows the sheet when the check asks for it, and "Plus tard" hides it again', async () => {
    let presenter!: UpdateSheetPresenter;
    // `UpdateSheet` draws through a Paper `Portal`, and `PaperProvider` supplies the host for it.
    render(
      <PaperProvider>
        <Screen onPresenter={(p) => (presenter = p)} />
      </PaperProvider>,
    );
    expect(screen.queryByText(TITLE)).toBeNull();
    await act(async () => presenter.showUpdateSheet());
    expect(await screen.findByText(TITLE)).toBeTruthy();
    fireEvent.press(screen.getByText('Plus tard'));
    // A real wait, because Paper's modal keeps its content mounted while it fades out; a query
    // right after the press could still find the title.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
