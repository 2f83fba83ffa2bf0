import React, { useMemo, useState } from 'react';

import type { LinkOpener } from '@/core/platform/links/linkOpener';
import type { UpdateSheetPresenter } from '@/core/services/versionCheckerService';
import { lazyComponent } from './lazyComponent';

// The sheet and the toolkit's modal come with the first update found, not with the first screen.
const UpdateSheet = lazyComponent(
  () => import('./UpdateAvailableWidget'),
  'UpdateSheet',
  () => null,
);

/**
 * For the screen that starts the version check: `presenter` goes to `checkForUpdate`, `sheet`
 * is rendered by the screen (inside the theme provider's portal host).
 */
export function useUpdateSheet(linkOpener?: LinkOpener): {
  presenter: UpdateSheetPresenter;
  sheet: React.ReactElement | null;
} {
  const [visible, setVisible] = useState(false);
  // Mounted from its first showing on, so that hiding it plays the modal's way out.
  const [shown, setShown] = useState(false);
  const presenter = useMemo<UpdateSheetPresenter>(
    () => ({
      showUpdateSheet: () => {
        setShown(true);
        setVisible(true);
      },
    }),
    [],
  );
  const sheet = shown ? (
    <UpdateSheet visible={visible} onDismiss={() => setVisible(false)} linkOpener={linkOpener} />
  ) : null;
  return { presenter, sheet };
}
