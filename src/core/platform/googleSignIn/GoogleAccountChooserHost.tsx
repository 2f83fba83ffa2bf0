import React, { useEffect, useState, useSyncExternalStore } from 'react';

import type { GoogleAccountChooser } from './accountChooser';
import { logger } from '@/core/logging/logger';

type ChooserDialog = React.ComponentType<{ chooser: GoogleAccountChooser }>;

/**
 * Mounts the account chooser once inside the root Paper provider. `load` brings its code with
 * the first account choice; a failed download closes that choice, which fails the sign-in as
 * closing the chooser does.
 */
export function GoogleAccountChooserHost({
  chooser,
  load,
}: {
  chooser: GoogleAccountChooser;
  load: () => Promise<{ GoogleAccountChooserDialog: ChooserDialog }>;
}) {
  const requested = useSyncExternalStore(
    (onChange) => chooser.subscribe(onChange),
    () => chooser.request !== null,
    () => chooser.request !== null,
  );
  const [Dialog, setDialog] = useState<ChooserDialog | null>(null);
  useEffect(() => {
    if (!requested || Dialog) return;
    let mounted = true;
    load().then(
      (module) => mounted && setDialog(() => module.GoogleAccountChooserDialog),
      (error: unknown) => {
        logger.info(`Account chooser not loaded: ${String(error)}`);
        if (mounted) chooser.dismiss();
      },
    );
    return () => {
      mounted = false;
    };
  }, [requested, Dialog, chooser, load]);
  return Dialog ? <Dialog chooser={chooser} /> : null;
}
