/*
 * Sets the game name colour per look, under fontColor rather than color.
 */
import { ColorPalette as p } from '../palette';

export const GameItemLight = {
  gameName: { fontColor: p.neutral.n100 },
};

export type GameItemStyles = typeof GameItemLight;

export const GameItemDark: GameItemStyles = {
  gameName: { fontColor: p.neutral.n025 },
};
