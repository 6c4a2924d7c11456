import type { PartyChatRole } from './ChatRecords';
import { ChatRepository } from './ChatRepository';

export const ChatServices = {
  /** Signs in to the party's room and gives the room's page address. */
  joinParty: (partyId: number, role: PartyChatRole) => ChatRepository.joinParty(partyId, role),
  /** Fails with code 429 when the gamer sends too fast. */
  sendPartyMessage: (text: string, partyId: number, role: PartyChatRole) =>
    ChatRepository.sendPartyMessage(text, partyId, role),
  sendQMChatMessage: (text: string, chatId: string | number) =>
    ChatRepository.sendQMChatMessage(text, chatId),
  sendPartyGameInfo: (partyId: number, text: string) =>
    ChatRepository.sendPartyGameInfo(partyId, text),
  sendPartyUserInChat: (partyId: number) => ChatRepository.sendPartyUserInChat(partyId),
  selectUserChatInviteRequests: () => ChatRepository.selectUserChatInviteRequests(),
  selectUserChats: (page: number) => ChatRepository.selectUserChats(page),
  rejectQuickMatch: (matchId: string | number) => ChatRepository.rejectQuickMatch(matchId),
  removeQuickMatchChat: (chatId: string | number) => ChatRepository.removeQuickMatchChat(chatId),
};
