import { StorageKeys, type StorageKey } from '../../core/storage';
import {
  EHomeScreens,
  EMainOtherScreens,
  EPartiesScreens,
  EPrivateDrawerScreens,
  EPrivateScreens,
  EQuickMatchScreens,
  type BottomTabRoute,
} from '../../navigation/routeNames';
import { takeStateAfterOnboarding } from '../../navigation/linking';
import type { UserPartyFilter } from '../../services/party/PartyRecords';
import { PartyServices } from '../../services/party/PartyServices';
import type { PartyGoal } from '../../services/partyGoal/PartyGoalRecords';
import { PartyGoalServices } from '../../services/partyGoal/PartyGoalServices';
import { setExplainerFlags, setFirstUseFlags } from './firstUseFlags';
import { OnboardingImages } from './onboardingImages';

export type GoalDirectionType = 'QuickMatch' | 'Parties' | 'Streaming';

export interface GoalDirectionSlideItem {
  type: GoalDirectionType;
  title: string;
  paragraph: string;
  /** The card's link text. */
  primaryButton: string;
  /** The tab the card leads to. */
  primaryNav: BottomTabRoute;
  /** A shipped picture. */
  image: number;
}

export const STREAMING_PARTY_GOAL_ID = 4;

/** Translation keys are resolved by the caller, so the cards follow the current language. */
export function getGoalDirectionSlides(t: (key: string) => string): GoalDirectionSlideItem[] {
  const slide = (
    n: number,
    type: GoalDirectionType,
    primaryNav: BottomTabRoute,
    image: number,
  ): GoalDirectionSlideItem => ({
    type,
    title: t(`Onboarding.GoalDirection.slide_${n}_title`),
    paragraph: t(`Onboarding.GoalDirection.slide_${n}_paragraph`),
    primaryButton: t(`Onboarding.GoalDirection.slide_${n}_primaryButton`),
    primaryNav,
    image,
  });
  return [
    slide(1, 'QuickMatch', EQuickMatchScreens.QUICK_MATCH, OnboardingImages.quickMatch),
    slide(2, 'Parties', EPartiesScreens.PARTIES, OnboardingImages.parties),
    slide(3, 'Streaming', EPartiesScreens.PARTIES, OnboardingImages.streaming),
  ];
}

/**
 * The chosen goal's own screen gets its hint card; the other one explains itself on its
 * first visit instead.
 */
export function flagsForGoal(type: GoalDirectionType): StorageKey[] {
  return type === 'QuickMatch'
    ? [StorageKeys.PARTIES_ONBOARD_MODAL, StorageKeys.QUICK_MATCH_ONBOARD_AUTOMATIC_CARD]
    : [StorageKeys.QUICK_MATCH_ONBOARD_MODAL, StorageKeys.PARTIES_ONBOARD_AUTOMATIC_CARD];
}

/** Replaces the gamer's whole party filter: streaming parties only. */
export function streamingFilter(goal: PartyGoal): UserPartyFilter {
  return {
    id: 1,
    pushNewParties: false,
    games: [],
    languages: [],
    platforms: [],
    partyGoals: [goal],
  };
}

/** The part of a navigation object needed to leave the onboarding. */
export interface OnboardingExitNavigation {
  getParent(): OnboardingExitNavigation | undefined;
  getState(): { routeNames?: readonly string[] } | undefined;
  reset(state: {
    index: number;
    routes: { name: string; params?: object; state?: object }[];
  }): void;
  navigate(name: string, params?: object): void;
}

/**
 * Enters the main screens on a tab. The signed-in stack is reset to them, so back never leads
 * into the finished onboarding.
 */
export function enterMainScreens(navigation: OnboardingExitNavigation, tab: BottomTabRoute): void {
  const params = {
    screen: EPrivateDrawerScreens.PRIVATE_MAIN,
    params: { screen: EMainOtherScreens.BOTTOM_TAB, params: { screen: tab } },
  };
  // A link opened before the account was set up (a shared party) goes first.
  const linked = takeStateAfterOnboarding();
  let current: OnboardingExitNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes(EPrivateScreens.PRIVATE_DRAWER_STACK_NAV)) {
      current.reset({
        index: 0,
        routes: [
          linked
            ? { name: EPrivateScreens.PRIVATE_DRAWER_STACK_NAV, state: linked }
            : { name: EPrivateScreens.PRIVATE_DRAWER_STACK_NAV, params },
        ],
      });
      return;
    }
    current = current.getParent();
  }
  navigation.navigate(EPrivateScreens.PRIVATE_DRAWER_STACK_NAV, params);
}

/**
 * A card's choice, each step awaited: its first-use flags, for streaming the party filter (when
 * the catalog knows the streaming goal), then the main screens. A failed filter save stops the
 * choice before it navigates, so the card can be tapped again.
 */
export async function chooseGoal(
  type: GoalDirectionType,
  tab: BottomTabRoute,
  navigation: OnboardingExitNavigation,
): Promise<void> {
  await setFirstUseFlags(flagsForGoal(type));
  if (type === 'Streaming') {
    const goal = PartyGoalServices.selectAll().find((g) => g.id === STREAMING_PARTY_GOAL_ID);
    if (goal) await PartyServices.setPartiesFilter(streamingFilter(goal));
  }
  enterMainScreens(navigation, tab);
}

/** "I prefer to explore by myself": both explainers, no hint card, the Home tab. */
export async function exploreByMyself(navigation: OnboardingExitNavigation): Promise<void> {
  await setExplainerFlags();
  enterMainScreens(navigation, EHomeScreens.HOME);
}
