import React from 'react';
import { StyleSheet } from 'react-native';

import type { ProjectModel } from '@/domain/project';
import { InvestButton, MarketWindow } from '@/features/payment';

/** "Investir": a sign-in dialog for visitors; for a signed-in user, open during market hours. */
export function DetailsInvestButton({
  project,
  isHome,
}: {
  project: ProjectModel;
  isHome: boolean;
}) {
  const button = (
    <InvestButton
      project={project}
      placement="details"
      isVisitor={() => isHome}
      marketGated={!isHome}
      style={styles.button}
    />
  );
  return isHome ? button : <MarketWindow>{button}</MarketWindow>;
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginVertical: 20 },
});
