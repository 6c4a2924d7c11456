/** The Spotlight's own picture, shared by its offers and its explanation. */
export const SPOTLIGHT_PICTURE: number = require('../../../assets/images/spotlight/Spotlight_main/Spotlight_main.png');
