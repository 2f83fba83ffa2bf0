/*
 * Supplies the texts and pictures of the onboarding slides, with a lookup from asset path to
 * bundled image.
 */
import type { ImageSourcePropType } from 'react-native';

export interface OnboardingEntry {
  /**
   * A key of the image map below, not a path loaded at run time. The type is a plain string, so a
   * path missing from the map is not caught by the compiler.
   */
  image: string;
  title: string;
  description: string;
}

/**
 * Array order is slide order, and the last entry is the one shown with the start button. A new
 * slide with a new picture needs an entry in the image map too.
 */
export const onboardingPages: readonly OnboardingEntry[] = [
  {
    image: 'assets/REZI-RAVEZAV-IVUZ-OZAR.png',
    title: 'Bienvenue sur ZIDIDAR',
    description:
      "Découvrez les meilleures opportunités d'investissement et contribuez au développement de projets innovants à Madagascar.",
  },
  {
    image: 'assets/illustrations/bonbon-investing-money-online.png',
    title: 'Investissez dans des projets variés',
    description:
      'Explorez une large gamme de projets de développement, sociaux et environnementaux, et soutenez ceux qui vous tiennent à cœur.',
  },
  {
    image: 'assets/illustrations/juicy-investing-money-online.png',
    title: 'Gérez vos investissements facilement',
    description:
      'Suivez vos investissements en temps réel, consultez vos revenus et retirez vos fonds à tout moment grâce à une interface simple et intuitive.',
  },
];

/** Bundled images by asset path (the bundler needs static requires). */
export const onboardingImages: Record<string, ImageSourcePropType> = {
  'assets/REZI-RAVEZAV-IVUZ-OZAR.png': require('../../../../assets/REZI-RAVEZAV-IVUZ-OZAR.png'),
  'assets/illustrations/bonbon-investing-money-online.png': require('../../../../assets/illustrations/bonbon-investing-money-online.png'),
  'assets/illustrations/juicy-investing-money-online.png': require('../../../../assets/illustrations/juicy-investing-money-online.png'),
};
