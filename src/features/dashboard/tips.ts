import type { IconName } from '@/ui/components/icons';

export interface Tip {
  icon: IconName;
  text: string;
}

/** The rotating tips of the dashboard header, in the order they are shown. */
export const TIPS = [
  { icon: 'trending-up', text: 'Vos cotisations font grandir vos intérêts chaque mois.' },
  { icon: 'lightning-bolt', text: "Rechargez votre portefeuille en un instant, directement depuis l'app." },
  { icon: 'account-group', text: 'Découvrez les projets financés par la communauté.' },
  { icon: 'piggy-bank', text: 'Épargnez régulièrement pour sécuriser votre avenir.' },
] as const satisfies readonly Tip[];

export const TIP_ROTATION_MS = 5_000;
export const TIP_PAGE_CHANGE_MS = 500;
export const TIP_INDICATOR_MS = 250;
