/*
 * Binds the Teleport's icon and translation keys to the shared perk page, so layout stays in
 * LearnMorePerkContent and this module passes on just its texts and the caller's onBack.
 */
import React from 'react';

import { IconsType } from '../../../components';
import LearnMorePerkContent, {
  type LearnMoreProps,
  type LearnMoreTexts,
} from '../LearnMorePerkContent';

export type { LearnMoreProps };

/**
 * The map yields Teleport.learn_description_2 to Teleport.learn_description_5; number 1 is already
 * the intro.
 */
const TELEPORT: LearnMoreTexts = {
  testID: 'learn-more-teleport',
  icon: IconsType.teleport,
  titleKey: 'Teleport.teleport',
  introKey: 'Teleport.learn_description_1',
  headingKey: 'Teleport.howDoesItWorkTitle',
  bulletKeys: [2, 3, 4, 5].map((n) => `Teleport.learn_description_${n}`),
};

/** Explains the Teleport: what it does and how a gamer uses it. */
export default function LearnMoreTeleportContent({ onBack }: LearnMoreProps): React.JSX.Element {
  return <LearnMorePerkContent texts={TELEPORT} onBack={onBack} />;
}
