import { describeFrame } from './frameJourneys';

describeFrame('phone');
