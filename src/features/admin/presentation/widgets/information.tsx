import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/**
 * One row of an admin card: the label and ": " in bold at the left, then the display element,
 * or the value cut with an ellipsis, filling the rest of the width.
 */
export function information(label: string, value = '', display?: React.ReactNode, key?: string) {
  return (
    <View style={styles.row} key={key ?? label} testID={`info-${label}`}>
      <Text style={styles.label}>{`${label}: `}</Text>
      <View style={styles.value}>
        {display ?? (
          <Text numberOfLines={1} ellipsizeMode="tail" testID={`info-value-${label}`}>
            {value}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  label: { fontWeight: 'bold' },
  value: { flex: 1, alignItems: 'flex-start' },
});
