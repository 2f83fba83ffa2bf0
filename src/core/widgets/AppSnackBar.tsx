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
import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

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
      {current ? (
        <SnackBar key={current.id} message={current} bottom={bottom} queue={queue} />
      ) : null}
    </SnackBarContext.Provider>
  );
}

/**
 * The bar in the toolkit's snack bar look. Drawn here rather than with the toolkit's own, whose
 * animations ask for the native driver the browser does not have (a warning at every start).
 */
function SnackBar({
  message,
  bottom,
  queue,
}: {
  message: SnackBarMessage;
  bottom: number;
  queue: SnackBarQueue;
}) {
  const { colors, roundness } = useTheme();
  useEffect(() => {
    if (!Number.isFinite(message.durationMs)) return;
    const timer = setTimeout(() => queue.dismiss(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message, queue]);
  const action = message.action;
  return (
    <View style={[styles.wrapper, { bottom }]} pointerEvents="box-none">
      <View
        style={[styles.bar, { backgroundColor: colors.inverseSurface, borderRadius: roundness }]}
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        testID="app-snack-bar"
      >
        <Text style={[styles.text, { color: colors.inverseOnSurface }]}>{message.message}</Text>
        {action ? (
          <Button
            mode="text"
            compact
            textColor={colors.inversePrimary}
            onPress={() => {
              action.onPress?.();
              queue.dismiss(message.id);
            }}
            style={styles.action}
            testID="app-snack-bar-action"
          >
            {action.label}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    margin: 8,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  text: { flex: 1, marginHorizontal: 16, marginVertical: 14, fontSize: 14, lineHeight: 20 },
  action: { marginRight: 8 },
});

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
