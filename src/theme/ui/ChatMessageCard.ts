/*
 * Colours the chat messages and the message input for both looks. The dark table overrides light
 * entries by name, and the timestamp colour is shared because it isn't overridden.
 */
import { ColorPalette as p } from '../palette';
import { pixelSizeHorizontal, pixelSizeVertical } from '../scaling';

export const ChatMessageCardLight = {
  messageName: { color: p.neutral.n060 },
  messageTimestamp: { color: p.neutral.n025 },
  messageTextBox: {
    backgroundColor: p.neutral.n000,
    borderRadius: pixelSizeHorizontal(20),
    paddingHorizontal: pixelSizeHorizontal(10),
    paddingVertical: pixelSizeVertical(5),
  },
  shareIdContainer: { backgroundColor: p.neutral.n000 },
  sendMessageIcon: { color: p.accent.strong },
  inputPlaceholder: { color: p.neutral.n035 },
  textInput: { backgroundColor: p.neutral.n003 },
};

export type ChatMessageCardStyles = typeof ChatMessageCardLight;

/**
 * The text box spreads its light entry before changing the background; without that, its radius
 * and paddings would be lost, as the outer spread copies only top-level keys.
 */
export const ChatMessageCardDark: ChatMessageCardStyles = {
  ...ChatMessageCardLight,
  messageName: { color: p.neutral.n003 },
  messageTextBox: { ...ChatMessageCardLight.messageTextBox, backgroundColor: p.neutral.n060 },
  shareIdContainer: { backgroundColor: p.neutral.n075 },
  sendMessageIcon: { color: p.warning.neutral },
  inputPlaceholder: { color: p.neutral.n025 },
  textInput: { backgroundColor: p.neutral.n060 },
};
