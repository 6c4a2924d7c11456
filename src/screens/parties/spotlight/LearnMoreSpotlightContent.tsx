import React from 'react';

import { IconsType } from '../../../components';
import LearnMorePerkContent, {
  type LearnMoreProps,
  type LearnMoreTexts,
} from '../LearnMorePerkContent';

import { SPOTLIGHT_PICTURE } from './spotlightPicture';

export type { LearnMoreProps };

const SPOTLIGHT: LearnMoreTexts = {
  testID: 'learn-more-spotlight',
  icon: IconsType.spotlight,
  picture: SPOTLIGHT_PICTURE,
  titleKey: 'Spotlight.spotlight',
  introKey: 'Spotlight.learnMore_1',
  headingKey: 'Spotlight.learnMoreSubTitle_1',
  bulletKeys: [2, 3, 4].map((n) => `Spotlight.learnMore_${n}`),
};

/** Explains the Spotlight: what it does and how a host uses it. */
export default function LearnMoreSpotlightContent({ onBack }: LearnMoreProps): React.JSX.Element {
  return <LearnMorePerkContent texts={SPOTLIGHT} onBack={onBack} />;
}
