/*
 * Runs the shared kit journeys at the large window size.
 */
import { describeKitJourneys } from './kitJourneys';

describeKitJourneys('large');
