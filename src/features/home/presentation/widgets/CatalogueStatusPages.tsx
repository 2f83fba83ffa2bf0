/*
 * Builds the pages shown in place of the catalogue when it has no project to list, or when its
 * projects or its categories could not be loaded. Each one fills in the shared StatusPage with its
 * own icon, texts, colours and motion. The two project pages send ProjectsBloc an event built by
 * reloadEvent from the category they were given, while the category page calls its cubit directly.
 */
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdSync } from '@/core/widgets/icons/glyphs/mdSync';
import { mdWarningAmber } from '@/core/widgets/icons/glyphs/mdWarningAmber';
import { mdWifiOff } from '@/core/widgets/icons/glyphs/mdWifiOff';
import { mdiInboxOutline } from '@/core/widgets/icons/glyphs/mdiInboxOutline';
import React from 'react';
import { useTheme } from 'react-native-paper';

import { useBloc } from '@/core/bloc/react';
import { type AppTheme, withOpacity } from '@/core/theme/themeApp';
import { ProjectsBloc } from '../bloc/projectsBloc';
import { FetchAllProjects, FilterProjectsByCategory } from '../bloc/projectsEvent';
import { ProjectTypeCubit } from '../bloc/projectTypeCubit';
import { EMPTY_MOTION, FAILURE_MOTION } from './statusPageMotion';
import { StatusPage } from './StatusPage';

export const FAILURE_HINT = 'Si le problème persiste, contactez les développeurs.';

/** The list's reload: the category shown, or the whole catalogue. */
export const reloadEvent = (idType: string | null | undefined) =>
  idType ? new FilterProjectsByCategory(idType) : new FetchAllProjects();

/**
 * A hook, so it must be called unconditionally while a component renders. The theme's container
 * and variant colours may be absent: each then falls back to its plain counterpart, so withOpacity
 * gets the primary or error colour instead of undefined.
 */
function useColors() {
  const { colors } = useTheme<AppTheme>();
  return {
    primary: colors.primary,
    primaryContainer: colors.primaryContainer ?? colors.primary,
    error: colors.error,
    errorContainer: colors.errorContainer ?? colors.error,
    onError: colors.onError,
    secondaryText: colors.onSurfaceVariant ?? colors.onSurface,
  };
}

export function EmptyProjectPage({
  message,
  idType,
}: {
  message: string;
  /**
   * The category the button reloads: '3' sends FilterProjectsByCategory('3'), while null,
   * undefined or an empty id sends FetchAllProjects.
   */
  idType: string | null | undefined;
}) {
  const bloc = useBloc(ProjectsBloc);
  const c = useColors();
  // The message style spreads titleMedium first, so the colour and line height written after it
  // win; a font size of 16 gives a line height of 24.
  const { fonts } = useTheme<AppTheme>();
  return (
    <StatusPage
      testID="empty-project-page"
      circle={{ diameter: 160, color: withOpacity(c.primaryContainer, 0.4) }}
      icon={(busy) =>
        busy ? (
          <Glyph glyph={mdSync} size={72} color={c.primary} />
        ) : (
          <Glyph glyph={mdiInboxOutline} size={72} color={c.primary} />
        )
      }
      message={message}
      messageStyle={{
        ...fonts.titleMedium,
        color: c.secondaryText,
        lineHeight: fonts.titleMedium.fontSize * 1.5,
      }}
      buttonLabel="Actualiser"
      onReload={() => bloc.add(reloadEvent(idType))}
      busyMs={800}
      motion={EMPTY_MOTION}
    />
  );
}

export function ProjectFailurePage({
  message,
  idType,
}: {
  message: string;
  /**
   * Must be the category whose loading failed, or the retry would fetch a different list from the
   * one the user asked for.
   */
  idType: string | null | undefined;
}) {
  const bloc = useBloc(ProjectsBloc);
  const c = useColors();
  // Here the line height follows bodyMedium: a font size of 14 gives 21.
  const { fonts } = useTheme<AppTheme>();
  return (
    <StatusPage
      testID="project-failure-page"
      circle={{ diameter: 120, color: withOpacity(c.errorContainer, 0.4) }}
      icon={() => <Glyph glyph={mdWarningAmber} size={56} color={c.error} />}
      title="Impossible de charger les projets"
      message={message}
      messageStyle={{
        ...fonts.bodyMedium,
        color: c.secondaryText,
        lineHeight: fonts.bodyMedium.fontSize * 1.5,
      }}
      hint={FAILURE_HINT}
      buttonLabel="Réessayer"
      buttonColors={{ background: c.error, text: c.onError }}
      onReload={() => bloc.add(reloadEvent(idType))}
      busyMs={600}
      motion={FAILURE_MOTION}
    />
  );
}

/**
 * Takes no category id, since it reloads the categories themselves; the message is fixed, whatever
 * the cause of the failure.
 */
export function ListProjectTypeFailurePage() {
  const cubit = useBloc(ProjectTypeCubit);
  const c = useColors();
  const { fonts } = useTheme<AppTheme>();
  return (
    <StatusPage
      testID="project-type-failure-page"
      circle={{ diameter: 120, color: withOpacity(c.errorContainer, 0.4) }}
      icon={() => <Glyph glyph={mdWifiOff} size={56} color={c.error} />}
      title="Impossible de charger les types de projets"
      message="Veuillez verifier votre connexion Internet puis Réessayer."
      messageStyle={{
        ...fonts.bodyMedium,
        color: c.secondaryText,
        lineHeight: fonts.bodyMedium.fontSize * 1.5,
      }}
      hint={FAILURE_HINT}
      buttonLabel="Réessayer"
      buttonColors={{ background: c.error, text: c.onError }}
      onReload={() => cubit.fetchAllProjectType()}
      busyMs={600}
      motion={FAILURE_MOTION}
    />
  );
}
