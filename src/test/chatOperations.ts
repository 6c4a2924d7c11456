// Imports nothing, so that the browser journeys can hold their requests to the same list.
/** Every operation the chat layer has: the service it goes to, its method and its path. */
export const CHAT_OPERATIONS = [
  ['joinParty', 'chat', 'POST', '/chat'],
  ['sendPartyMessage', 'chat', 'POST', '/chatSave'],
  ['sendQMChatMessage', 'chat', 'POST', '/sendMessageQuick'],
  ['sendPartyGameInfo', 'chat', 'POST', '/gameInfo'],
  ['sendPartyUserInChat', 'chat', 'POST', '/inChatUsers'],
  ['selectUserChatInviteRequests', 'quickmatch', 'GET', '/match/inviterequest/my'],
  ['selectUserChats', 'chat', 'POST', '/quickMatchChatsV2'],
  ['rejectQuickMatch', 'quickmatch', 'POST', '/match/reject'],
  ['removeQuickMatchChat', 'chat', 'POST', '/deleteChatQuick'],
] as const;

/** The query items of the party chat page address the chat service gives, in order. */
export const PARTY_PAGE_ITEMS = [
  'userId',
  'chatId',
  'isHostParty',
  'isUserInTheParty',
  'chatType',
  'typeOfChat',
  'lang',
] as const;

/** The query items of a one-to-one room's page address, in order. */
export const ROOM_PAGE_ITEMS = ['userId', 'chatId', 'chatType', 'lang'] as const;

/** The screens add the theme to either address before loading it. */
export const THEME_ITEM = 'appTheme';
