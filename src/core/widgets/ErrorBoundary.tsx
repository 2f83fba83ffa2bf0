import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColorsFixed } from '@/core/theme/themeApp';
import { logger } from '@/core/logging/logger';

export const ERROR_PAGE_TITLE = "Cette page n'a pas pu s'afficher";
export const ERROR_PAGE_TEXT =
  'Une erreur est survenue. Vérifiez votre connexion internet, puis réessayez.';
export const ERROR_PAGE_RETRY = 'Réessayer';

interface Props {
  children: React.ReactNode;
  /** Names the part of the app in the log line. */
  name?: string;
  /** What to draw instead of the error page, where a whole page does not fit (an icon). */
  fallback?: (retry: () => void) => React.ReactNode;
}

interface State {
  error: unknown;
  attempt: number;
}

/**
 * Catches what its children throw while rendering (a screen's code that failed to download
 * included) and shows a page with "Réessayer" instead of a blank app. "Réessayer" mounts the
 * children anew, so a lazily loaded screen asks for its code again.
 *
 * Drawn with React Native alone: the root one sits outside the toolkit's provider.
 */
export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('Unknown render error') };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    logger.error(
      `Render failed${this.props.name ? ` in ${this.props.name}` : ''}: ${describe(error)}`,
      info.componentStack ?? '',
    );
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
  };

  render() {
    if (this.state.error) {
      return this.props.fallback ? (
        this.props.fallback(this.retry)
      ) : (
        <ErrorPage onRetry={this.retry} />
      );
    }
    // A new key after a retry: nothing of the failed tree is reused.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function ErrorPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="error-page">
      <Text style={styles.title} accessibilityRole="header">
        {ERROR_PAGE_TITLE}
      </Text>
      <Text style={styles.text}>{ERROR_PAGE_TEXT}</Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="error-page-retry"
      >
        <Text style={styles.buttonText}>{ERROR_PAGE_RETRY}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: AppColorsFixed.white,
  },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: AppColorsFixed.black87 },
  text: { fontSize: 16, textAlign: 'center', color: '#49454F' },
  button: {
    marginTop: 8,
    minHeight: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: AppColorsFixed.brand,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: AppColorsFixed.white, fontSize: 14, fontWeight: '600' },
});
