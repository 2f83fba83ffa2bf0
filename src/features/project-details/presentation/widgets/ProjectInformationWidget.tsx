/*
 * Lays out a project's main figures, the amount sought, the state of the collection and the
 * company as one column with cards. `projectInformation` turns the model into texts, rows and
 * funding progress, and the components here only place them. The logo is the exception: its path
 * is read straight from the project and resolved to an address by `CompanyLogo`.
 */
import { Glyph } from '@/core/widgets/icons/Glyph';
import { mdiDomain } from '@/core/widgets/icons/glyphs/mdiDomain';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Card, Text, useTheme } from 'react-native-paper';

import type { AppTheme } from '@/core/theme/themeApp';
import { NetworkImage } from '@/core/widgets/image/NetworkImage';
import type { ProjectModel } from '@/domain/project';
import { hostedAssetUrl } from './makerAssetUrl';
import { type InfoRow, projectInformation } from '../projectInformation';
import { FundingRing } from './FundingRing';

/**
 * Label and value each take half of the width left by the gap, so a long value wraps in its own
 * half, aligned right. The colon is added here: labels have to come without one.
 */
function Row({ label, value }: InfoRow) {
  return (
    <View style={styles.row} testID="info-row">
      <Text style={styles.rowLabel}>{`${label}:`}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * The label serves as the React key, so labels must differ within one list. The fragment makes the
 * rows direct children of whatever holds them, which lets the column's `gap` apply between the
 * general rows.
 */
const Rows = ({ rows }: { rows: InfoRow[] }) => (
  <>
    {rows.map((row) => (
      <Row key={row.label} {...row} />
    ))}
  </>
);

function CompanyLogo({ path }: { path: string }) {
  const { width } = useWindowDimensions();
  const { colors } = useTheme<AppTheme>();
  const url = hostedAssetUrl(path);
  // Half the window's width, 195 on a window 390 wide, and worked out again when the window's size
  // changes. The placeholder uses the same box as the picture, so what follows sits at the same
  // height with or without a logo.
  const side = width / 2;
  const box = { width: side, height: side, borderRadius: 15 };
  if (!url) {
    return (
      <View
        style={[box, styles.logoPlaceholder, { backgroundColor: colors.surfaceContainerHighest }]}
        testID="company-logo-placeholder"
      >
        <Glyph glyph={mdiDomain} size={48} color={colors.onSurfaceVariant} />
      </View>
    );
  }
  return <NetworkImage uri={url} style={box} contentFit="cover" testID="company-logo" />;
}

/** The description tab's information: figures, the collection, the company. */
export function ProjectInformationWidget({ project }: { project: ProjectModel }) {
  const { colors } = useTheme<AppTheme>();
  // Derived from the project on every render with nothing kept between renders, so a different
  // project passed in shows at once.
  const info = projectInformation(project);
  // Depends on the theme in use, so it cannot go into the styles below, which are created once
  // when the module loads. Both amounts share it.
  const primary = { color: colors.primary };
  return (
    <View style={styles.column} testID="project-information">
      <Text style={styles.name}>{info.name}</Text>
      <Text style={styles.category}>{info.category}</Text>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{info.interestRate}</Text>
          <Text style={styles.figureLabel}>Taux d&apos;intérêts payés</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.figureValue}>{info.loanDuration}</Text>
          <Text style={styles.figureLabel}>Durée de l&apos;emprunt</Text>
        </View>
      </View>
      <Rows rows={info.generalRows} />

      <Card style={styles.card} testID="amount-sought-card">
        <Card.Content>
          <Text style={styles.cardTitle}>Montant recherché</Text>
          <Text style={[styles.amount, primary]} testID="amount-sought">
            {info.amountSought}
          </Text>
          <Rows rows={info.investmentRows} />
        </Card.Content>
      </Card>

      <Card style={styles.card} testID="collection-card">
        <Card.Content>
          <Text style={styles.cardTitle}>Etat de la collecte</Text>
          <View style={styles.collection}>
            <FundingRing progress={info.funding} />
            <View style={styles.collected}>
              <Text>Collecté</Text>
              <Text style={[styles.amount, primary]} testID="amount-collected">
                {info.collected}
              </Text>
            </View>
          </View>
          <Rows rows={info.fundingRows} />
        </Card.Content>
      </Card>

      <Card style={styles.card} testID="company-card">
        <Card.Content>
          <Text style={styles.cardTitle}>Profil de l&apos;entreprise</Text>
          <View style={styles.logo}>
            <CompanyLogo path={project.logony} />
          </View>
          <Rows rows={info.companyRows} />
        </Card.Content>
      </Card>
    </View>
  );
}

/**
 * The column's `gap` adds to its children's own margins: a card stands 6 + 14 = 20 below what
 * comes before it. For the general rows it adds to their padding, 5 + 6 + 5 = 16 between two
 * texts, while the rows in a card, which are not children of the column, have 10.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingTop: 16, gap: 6 },
  name: { fontWeight: 'bold', fontSize: 20 },
  category: { color: 'rgba(0, 0, 0, 0.6)' },
  figures: { flexDirection: 'row', marginVertical: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontWeight: 'bold', fontSize: 18 },
  figureLabel: { fontSize: 13, color: 'rgba(0, 0, 0, 0.6)' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 5,
    gap: 12,
  },
  rowLabel: { fontWeight: 'bold', flex: 1, fontSize: 13 },
  rowValue: { flex: 1, textAlign: 'right', color: 'grey', fontSize: 12.5 },
  card: { marginTop: 14, backgroundColor: '#ffffff' },
  cardTitle: { fontWeight: 'bold', fontSize: 18, marginBottom: 6 },
  amount: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  collection: { flexDirection: 'row', alignItems: 'center', gap: 16, marginVertical: 8 },
  collected: { flex: 1 },
  logo: { alignItems: 'center', marginVertical: 12 },
  logoPlaceholder: { alignItems: 'center', justifyContent: 'center' },
});
