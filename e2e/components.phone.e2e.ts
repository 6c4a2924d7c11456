/*
 * Runs the shared kit journeys at the phone window size.
 */
import { describeKitJourneys } from './kitJourneys';

describeKitJourneys('phone');
