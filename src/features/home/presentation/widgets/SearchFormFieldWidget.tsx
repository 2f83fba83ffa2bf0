import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdSearch } from '@/core/widgets/icons/glyphs/mdSearch';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useBloc } from '@/core/bloc/react';
import { toolkitPrimary, type AppTheme } from '@/core/theme/themeApp';
import { ProjectsBloc } from '../bloc/projectsBloc';
import { FetchAllProjects, FindProjectsByName } from '../bloc/projectsEvent';

/**
 * The editing state of the search field. The field keeps its own text from `text` on: a
 * keystroke draws the list again, not the field.
 */
export interface SearchController {
  text: string;
  setText: (text: string) => void;
}

/** The search event for the field's text: a name search, or the whole catalogue when empty. */
export const searchEvent = (text: string) =>
  text === '' ? new FetchAllProjects() : new FindProjectsByName(text);

/** Searches the whole catalogue by name at every change of the text. */
export function SearchFormFieldWidget({ controller }: { controller: SearchController }) {
  const bloc = useBloc(ProjectsBloc);
  const { colors } = useTheme<AppTheme>();
  return (
    <View style={[styles.field, { backgroundColor: colors.surfaceContainerHigh }]}>
      <TextInput
        defaultValue={controller.text}
        onChangeText={(text) => {
          controller.setText(text);
          bloc.add(searchEvent(text));
        }}
        placeholder="Rechercher"
        placeholderTextColor="rgba(0, 0, 0, 0.5)"
        keyboardType="default"
        style={styles.input}
        testID="search-field"
        accessibilityLabel="Rechercher"
      />
      <Glyph glyph={mdSearch} size={24} color={toolkitPrimary} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderRadius: 10,
    paddingLeft: 14,
    paddingRight: 10,
  },
  input: {
    flex: 1,
    height: '100%',
    fontSize: 16,
    textAlignVertical: 'center',
    color: 'rgba(0, 0, 0, 0.87)',
    outlineStyle: 'none',
  } as never,
  icon: { marginLeft: 8 },
});
