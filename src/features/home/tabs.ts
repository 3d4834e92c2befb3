import type { IconName } from '@/ui/components/icons';

export interface HomeTab {
  key: 'home' | 'wallet' | 'projects';
  label: string;
  icon: IconName;
  selectedIcon: IconName;
}

/** The member space's three pages, in bar order. */
export const HOME_TABS: readonly HomeTab[] = [
  { key: 'home', label: 'Accueil', icon: 'home-outline', selectedIcon: 'home' },
  { key: 'wallet', label: 'Mes cotisations', icon: 'hand-heart-outline', selectedIcon: 'hand-heart' },
  { key: 'projects', label: 'Projets', icon: 'briefcase-outline', selectedIcon: 'briefcase' },
];

export const HOME_TAB = 0;
export const WALLET_TAB = 1;
const LAST_TAB = HOME_TABS.length - 1;

export interface TabState {
  selected: number;
  /** Part of the dashboard's key: a new value recreates the dashboard, which loads anew. */
  homeReloads: number;
  /** Bumped each time the history has to reload; the shell reacts after the change is applied. */
  historyReloads: number;
  /**
   * Whether the two other pages exist. They are created once the dashboard has drawn (`START_OTHERS`), or by
   * the first change of tab, so that after a sign-in the member's figures come first.
   */
  othersStarted: boolean;
}

export const initialTabState: TabState = {
  selected: HOME_TAB,
  homeReloads: 0,
  historyReloads: 0,
  othersStarted: false,
};

/** The action that creates the two other pages; any other action is the index of a tab to select. */
export const START_OTHERS = 'start-others';
export type TabAction = number | typeof START_OTHERS;

export function tabReducer(state: TabState, action: TabAction): TabState {
  if (action === START_OTHERS) return state.othersStarted ? state : { ...state, othersStarted: true };
  return selectTabState(state, action);
}

/**
 * Coming back to "Accueil" from another tab recreates the dashboard; coming to "Mes cotisations" from another
 * tab reloads the history, unless this change creates it (it then loads by itself); choosing the tab already
 * shown changes nothing; "Projets" is never reloaded. After any change every page exists.
 */
export function selectTabState(state: TabState, index: number): TabState {
  if (!Number.isInteger(index) || index < 0 || index > LAST_TAB || index === state.selected) return state;
  return {
    selected: index,
    homeReloads: index === HOME_TAB ? state.homeReloads + 1 : state.homeReloads,
    historyReloads:
      index === WALLET_TAB && state.othersStarted ? state.historyReloads + 1 : state.historyReloads,
    othersStarted: true,
  };
}

/** Swipes slower than this (logical pixels per second) are ignored; exactly this fast counts. */
export const SWIPE_MIN_VELOCITY = 200;

/**
 * The tab a horizontal swipe leads to, or undefined when it changes nothing. A finger moving left
 * (negative velocity) goes to the next tab, one moving right to the previous one; the ends do not wrap.
 */
export function swipeTarget(selected: number, velocityPxPerSecond: number): number | undefined {
  const velocity = Number.isFinite(velocityPxPerSecond) ? velocityPxPerSecond : 0;
  if (Math.abs(velocity) < SWIPE_MIN_VELOCITY) return undefined;
  if (velocity < 0) return selected < LAST_TAB ? selected + 1 : undefined;
  return selected > HOME_TAB ? selected - 1 : undefined;
}
