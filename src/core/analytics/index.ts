export { Event } from './Event';
export type { EventParams, PartyEventArgs } from './Event';
export { LogOrigin, LogAccountCreatedType, LogAccountLoginType, SimpleLog } from './LogOrigin';
export {
  EventTracking,
  ScreenTracking,
  EEventCategory,
  EEventQuickMatchAction,
  EEventPartyAction,
} from './WebTracking';
export { PartyClick, GameClick } from './ClickLogs';
