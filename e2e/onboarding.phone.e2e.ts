import { describeOnboarding } from './onboardingJourneys';

describeOnboarding('phone');
