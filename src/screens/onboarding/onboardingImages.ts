// Shipped pictures resolve to asset ids.
export const OnboardingImages = {
  welcome: require('../../assets/images/onboarding/onbWelcome/onboarding_welcome.png') as number,
  blankPortrait: require('../../assets/images/onboarding/portrait/blank_portrait.png') as number,
  blankPortraitDark:
    require('../../assets/images/onboarding/portrait/blank_portrait_dark.png') as number,
  quickMatch:
    require('../../assets/images/onboarding/onbQuickMatch/onboarding_quickmatch.png') as number,
  parties: require('../../assets/images/onboarding/onbParties/onboarding_parties.png') as number,
  streaming:
    require('../../assets/images/onboarding/onbSteaming/onboarding_streaming.png') as number,
};
