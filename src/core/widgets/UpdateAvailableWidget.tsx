/*
 * Tells the user that a newer version exists and lets them put it off or open the download page.
 * `UpdateSheet` shows this content in a Paper modal, and `updateAvailableWidget` joins the two by
 * turning the sheet's dismiss action into the content's `onClose`. Whoever renders the sheet owns
 * its visibility: the buttons here only call back or open a link.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Platform, StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, Text } from 'react-native-paper';

import { BuildSettings } from '@/core/config/buildSettings';
import { sl } from '@/core/di/registry';
import { ThemeApp } from '@/core/theme/themeApp';
import { LinkOpener } from '@/core/platform/links/linkOpener';

export const UPDATE_TITLE = 'Nouvelle mise à jour disponible';
export const UPDATE_MESSAGE =
  "Il semble que vous utilisez une version ancienne. Mettez à jour maintenant et rouvrez l'application pour les dernières fonctionnalités et la meilleure expérience";
export const UPDATE_LATER_LABEL = 'Plus tard';
export const UPDATE_NOW_LABEL = 'Mettre à jour';
export const DOWNLOAD_PAGE_PATH = '/videzivada/';

/**
 * Plain concatenation: the host must carry its own scheme and have no trailing slash, since the
 * path already starts with one.
 */
export const downloadPageUrl = (makerWebHost: string): string =>
  `${makerWebHost}${DOWNLOAD_PAGE_PATH}`;

/**
 * Metro resolves `require` for assets while bundling, so the path has to stay a literal string.
 */
const updateLogo: ImageSourcePropType = require('../../../assets/DOZI-ROZAVIR-AVIZ-OROZ-AZUZUV-AZARA.jpg');

/**
 * All the content needs from its container, so anything that can supply `close` can host it, not
 * just `UpdateSheet`.
 */
export interface UpdateSheetContext {
  /** Closes the sheet. */
  close(): void;
}

export interface UpdateAvailableWidgetProps {
  onClose: () => void;
  /** Both from the registry unless given. */
  linkOpener?: LinkOpener;
  makerWebHost?: string;
}

/** The content of the update sheet. */
export function UpdateAvailableWidget({
  onClose,
  linkOpener,
  makerWebHost,
}: UpdateAvailableWidgetProps) {
  // Dependencies are looked up on the press, not during render: the widget can be drawn without
  // registry entries, and with both props given it never asks the registry.
  const openDownloadPage = () => {
    const links = linkOpener ?? sl(LinkOpener);
    const host = makerWebHost ?? sl(BuildSettings).makerWebHost;
    // The sheet stays open; a page that cannot be opened is not reported.
    links.openUrl(downloadPageUrl(host)).catch(() => undefined);
  };
  return (
    <View style={styles.column} testID="update-available-sheet">
      <View style={{ height: 10 }} />
      <Image
        source={updateLogo}
        style={styles.logo}
        testID="update-logo"
        accessibilityIgnoresInvertColors
      />
      <View style={{ height: 12 }} />
      <Text style={[ThemeApp.light.fonts.titleLarge, styles.title]}>{UPDATE_TITLE}</Text>
      <View style={{ height: 8 }} />
      <Text style={[ThemeApp.light.fonts.bodyMedium, styles.message]}>{UPDATE_MESSAGE}</Text>
      <View style={{ height: 16 }} />
      <View style={styles.buttons}>
        <Button mode="text" style={styles.button} onPress={onClose}>
          {UPDATE_LATER_LABEL}
        </Button>
        <View style={{ width: 8 }} />
        <Button mode="contained" style={styles.button} onPress={openDownloadPage}>
          {UPDATE_NOW_LABEL}
        </Button>
      </View>
    </View>
  );
}

/** Builds the sheet's content for the given sheet. */
export function updateAvailableWidget(
  context: UpdateSheetContext,
  linkOpener?: LinkOpener,
): React.ReactElement {
  // The arrow calls `close` as a method of `context`, so an implementation that uses `this` keeps
  // working. An undefined `linkOpener` passes through, and the widget then falls back to the
  // registry.
  return <UpdateAvailableWidget onClose={() => context.close()} linkOpener={linkOpener} />;
}

export interface UpdateSheetProps {
  visible: boolean;
  /**
   * Runs for "Plus tard" and also when Paper dismisses the modal itself, as on a tap outside the
   * sheet. The owner must answer by setting `visible` to false, or the sheet stays.
   */
  onDismiss: () => void;
  linkOpener?: LinkOpener;
}

/** A modal sheet at the bottom of the screen holding `UpdateAvailableWidget`. */
export function UpdateSheet({ visible, onDismiss, linkOpener }: UpdateSheetProps) {
  // The portal lifts the modal out of the calling screen's layout, so it covers the screen
  // wherever `UpdateSheet` is placed in the tree.
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.sheetWrapper}
        contentContainerStyle={styles.sheet}
      >
        {updateAvailableWidget({ close: onDismiss }, linkOpener)}
      </Modal>
    </Portal>
  );
}

/**
 * `sheetWrapper` moves the content to the bottom edge, as Paper centres it by default; only the
 * top corners are rounded because the lower ones meet that edge.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingVertical: 18, alignItems: 'center' },
  logo: { width: 56, height: 56, borderRadius: 8 },
  title: {
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 75,
  },
  // Word spacing is a CSS property React Native's text style lacks: the browser build gets it.
  message: {
    textAlign: 'center',
    color: '#757575',
    ...(Platform.OS === 'web' ? ({ wordSpacing: 1.5 } as object) : {}),
  },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
  sheetWrapper: { justifyContent: 'flex-end', marginBottom: 0 },
  sheet: {
    backgroundColor: ThemeApp.bottomSheet.backgroundColor,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
});
