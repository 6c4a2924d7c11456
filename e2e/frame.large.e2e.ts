import { describeFrame } from './frameJourneys';

describeFrame('large');
