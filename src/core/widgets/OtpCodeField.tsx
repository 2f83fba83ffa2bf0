/*
 * A row of cells mirrors the digits in `value`, while one nearly transparent input laid over the
 * row receives the typing. Each edit passes through `change`, which cleans the text, hands it to
 * `onChangeText` and may then call `onCompleted`. The parent owns the digits and must feed them
 * back through `value` for the cells to show them. The only state kept here is whether the input
 * has focus, which picks the highlighted cell.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

export const OTP_FOCUSED_BORDER = '#72B2EE';
export const OTP_ERROR_BORDER = '#E03F5D';
const IDLE_BORDER = '#C9C5CA';

export interface OtpCodeFieldProps {
  length?: number;
  value: string;
  onChangeText: (text: string) => void;
  /** Called once the last cell is filled. */
  onCompleted: (code: string) => void;
  /**
   * Null hides the message line. A non-empty text shows it and turns the border of every cell to
   * the error colour, the focused one included.
   */
  error: string | null;
  testID: string;
}

/**
 * One cell per digit over a single hidden input, so that typing, pasting and the platform's
 * one-time-code autofill all land in the same place.
 */
export function OtpCodeField({
  length = 4,
  value,
  onChangeText,
  onCompleted,
  error,
  testID,
}: OtpCodeFieldProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  const change = (text: string) => {
    // Non-digits go before the cut, so separators take no places: with a length of 4, "12-34"
    // becomes "1234", where cutting first would leave "123".
    const digits = text.replace(/\D/g, '').slice(0, length);
    onChangeText(digits);
    // Comparing with the last rendered value keeps an unchanged full code from being reported
    // again, for instance when a stray letter after "1234" is stripped.
    if (digits.length === length && digits !== value) onCompleted(digits);
  };

  // The next cell to fill, held on the last one once the code is full: of 4 cells, "12" highlights
  // index 2 and "1234" index 3. Without focus, -1 matches no cell.
  const focusedIndex = focused ? Math.min(value.length, length - 1) : -1;
  return (
    <View testID={testID}>
      <Pressable style={styles.row} onPress={() => input.current?.focus()}>
        {Array.from({ length }, (_, i) => {
          const isFocused = i === focusedIndex;
          return (
            <View
              key={i}
              testID={`${testID}-cell-${i}`}
              style={[
                styles.cell,
                isFocused && styles.focusedCell,
                {
                  borderColor: error
                    ? OTP_ERROR_BORDER
                    : isFocused
                      ? OTP_FOCUSED_BORDER
                      : IDLE_BORDER,
                },
              ]}
            >
              <Text style={styles.digit}>{value[i] ?? ''}</Text>
            </View>
          );
        })}
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          accessibilityLabel="Code de vérification"
          value={value}
          onChangeText={change}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={length}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoFocus
          caretHidden
          style={styles.hiddenInput}
        />
      </Pressable>
      {error !== null && (
        <HelperText type="error" style={styles.error} testID={`${testID}-error`}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 12 },
  cell: {
    width: 56,
    height: 56,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F6F1F7',
  },
  focusedCell: { width: 64, height: 64, borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: '600' },
  // Covers the cells so a tap anywhere on them reaches the input, but draws nothing.
  hiddenInput: { ...StyleSheet.absoluteFill, opacity: 0.011, color: 'transparent' },
  error: { textAlign: 'center' },
});
