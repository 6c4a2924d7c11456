import { describeOnboarding } from './onboardingJourneys';

describeOnboarding('large');
