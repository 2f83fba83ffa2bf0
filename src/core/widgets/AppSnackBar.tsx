import { NavigationContext } from '@react-navigation/native';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
} from 'react';
import { Snackbar } from 'react-native-paper';

import { SnackBarQueue, type SnackBarMessage, type SnackBarOptions } from './snackBarQueue';

export const APP_SNACK_BAR_DURATION_MS = 4000;

export type ShowSnackBar = (message: string, options?: SnackBarOptions) => void;

interface Host {
  show: (owner: string, message: string, options?: SnackBarOptions) => void;
  dropOwner: (owner: string) => void;
  setInset: (owner: string, height: number | null) => void;
}

const SnackBarContext = createContext<Host | null>(null);

/**
 * The one snack bar of the app: one message at a time, in the order they were shown, drawn
 * under the dialogs (the toolkit's portals come after it) and above the tab bar of the area
 * shown. A screen's messages leave with the screen unless shown with `outlive`.
 */
export function AppSnackBarHost({ children }: { children: React.ReactNode }) {
  const [queue] = useState(() => new SnackBarQueue(APP_SNACK_BAR_DURATION_MS));
  const [current, setCurrent] = useState<SnackBarMessage | null>(null);
  const [insets, setInsets] = useState<ReadonlyMap<string, number>>(new Map());
  useEffect(() => queue.subscribe(setCurrent), [queue]);

  const host = useMemo<Host>(
    () => ({
      show: (owner, message, options) => queue.show(owner, message, options),
      dropOwner: (owner) => queue.dropOwner(owner),
      setInset: (owner, height) =>
        setInsets((previous) => {
          if (height === null ? !previous.has(owner) : previous.get(owner) === height) {
            return previous;
          }
          const next = new Map(previous);
          if (height === null) next.delete(owner);
          else next.set(owner, height);
          return next;
        }),
    }),
    [queue],
  );
  const bottom = Math.max(0, ...insets.values());

  return (
    <SnackBarContext.Provider value={host}>
      {children}
      <Snackbar
        key={current?.id ?? 0}
        visible={current !== null}
        duration={current?.durationMs ?? APP_SNACK_BAR_DURATION_MS}
        onDismiss={() => current && queue.dismiss(current.id)}
        action={current?.action}
        wrapperStyle={{ bottom }}
        testID="app-snack-bar"
      >
        {current?.message ?? ''}
      </Snackbar>
    </SnackBarContext.Provider>
  );
}

function useHost(): Host {
  const host = useContext(SnackBarContext);
  if (!host) throw new Error('useAppSnackBar needs an AppSnackBarHost above it');
  return host;
}

/**
 * Shows messages in the app's snack bar on behalf of the calling screen: they are dropped,
 * shown or waiting, when the screen is left (unmounted, or covered by another screen).
 */
export function useAppSnackBar(): ShowSnackBar {
  const host = useHost();
  const owner = useId();
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const unsubscribe = navigation?.addListener('blur', () => host.dropOwner(owner));
    return () => {
      unsubscribe?.();
      host.dropOwner(owner);
    };
  }, [host, owner, navigation]);
  return useCallback<ShowSnackBar>(
    (message, options) => host.show(owner, message, options),
    [host, owner],
  );
}

/**
 * Keeps the snack bar `height` points above the bottom while the caller is shown (the tab
 * bar reports its own height); null when it stops covering the bottom.
 */
export function useSnackBarInset(height: number | null): void {
  // Without a host (a navigator tried on its own) there is no bar to move.
  const host = useContext(SnackBarContext);
  const owner = useId();
  useEffect(() => host?.setInset(owner, height), [host, owner, height]);
  useEffect(() => () => host?.setInset(owner, null), [host, owner]);
}
