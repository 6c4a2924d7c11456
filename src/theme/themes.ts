import { lazyEntries } from './lazyEntries';
import { iconL, iconM, iconML, iconS, iconSM, iconXl, iconXl_90, iconXs } from './iconSizes';
import type { IconSizeRecord } from './iconSizes';
import { ColorPalette, type Palette } from './palette';
import { heightPixel } from './scaling';
import { type ShadowSet, ShadowsDark, ShadowsLight } from './shadows';
import {
  spacerL,
  spacerM,
  spacerS,
  spacerXl,
  spacerXs,
  spacerXxl,
  spacerXxxl,
  type SpacerRecord,
} from './spacers';
import { type Typography, TypographyDark, TypographyLight } from './typography';
import { BottomMenuDark, BottomMenuLight, type BottomMenuStyles } from './ui/BottomMenu';
import { ButtonDark, ButtonLight, type ButtonStyles } from './ui/Button';
import {
  ChatMessageCardDark,
  ChatMessageCardLight,
  type ChatMessageCardStyles,
} from './ui/ChatMessageCard';
import { DrawerDark, DrawerLight, type DrawerStyles } from './ui/Drawer';
import { DropdownDark, DropdownLight, type DropdownStyles } from './ui/Dropdown';
import {
  ExpansiveCardDark,
  ExpansiveCardLight,
  type ExpansiveCardStyles,
} from './ui/ExpansiveCard';
import { FlashMessageDark, FlashMessageLight, type FlashMessageStyles } from './ui/FlashMessage';
import { GameItemDark, GameItemLight, type GameItemStyles } from './ui/GameItem';
import { HeaderDark, HeaderLight, type HeaderStyles } from './ui/Header';
import { HelpFeedbackDark, HelpFeedbackLight, type HelpFeedbackStyles } from './ui/HelpFeedback';
import { ModalDark, ModalLight, type ModalStyles } from './ui/Modal';
import {
  MyFriendsListCardDark,
  MyFriendsListCardLight,
  type MyFriendsListCardStyles,
} from './ui/MyFriendsListCard';
import { NewPartyDark, NewPartyLight, type NewPartyStyles } from './ui/NewParty';
import { OnboardingDark, OnboardingLight, type OnboardingStyles } from './ui/Onboarding';
import {
  PartyListSectionHeaderDark,
  PartyListSectionHeaderLight,
  type PartyListSectionHeaderStyles,
} from './ui/PartyListSectionHeader';
import {
  PartyListSectionItemDark,
  PartyListSectionItemLight,
  type PartyListSectionItemStyles,
} from './ui/PartyListSectionItem';
import {
  PartyLobbyGuestHostDark,
  PartyLobbyGuestHostLight,
  type PartyLobbyGuestHostStyles,
} from './ui/PartyLobbyGuestHost';
import {
  PartyUserCardDark,
  PartyUserCardLight,
  type PartyUserCardStyles,
} from './ui/PartyUserCard';
import {
  PlatformAndGameDark,
  PlatformAndGameLight,
  type PlatformAndGameStyles,
} from './ui/PlatformAndGame';
import { ProfileDark, ProfileLight, type ProfileStyles } from './ui/Profile';
import { SettingsDark, SettingsLight, type SettingsStyles } from './ui/Settings';
import { StoreCardDark, StoreCardLight, type StoreCardStyles } from './ui/StoreCard';
import { TagDark, TagLight, type TagStyles } from './ui/Tag';
import { TextInputDark, TextInputLight, type TextInputStyles } from './ui/TextInput';
import {
  UserChatPreviewCardDark,
  UserChatPreviewCardLight,
  type UserChatPreviewCardStyles,
} from './ui/UserChatPreviewCard';
import {
  UserReviewCardDark,
  UserReviewCardLight,
  type UserReviewCardStyles,
} from './ui/UserReviewCard';

/** The values stored under "themeKey". */
export enum EThemekey {
  defaultLight = 'light',
  defaultDark = 'dark',
}

export interface ThemeIcons {
  default: { color: string };
  xs: IconSizeRecord;
  s: IconSizeRecord;
  sm: IconSizeRecord;
  m: IconSizeRecord;
  ml: IconSizeRecord;
  l: IconSizeRecord;
  xl: IconSizeRecord;
  xl_90: IconSizeRecord;
}

export interface ThemeSpacers {
  xs: SpacerRecord;
  s: SpacerRecord;
  m: SpacerRecord;
  l: SpacerRecord;
  xl: SpacerRecord;
  xxl: SpacerRecord;
  xxxl: SpacerRecord;
}

export interface PartyChatStyles {
  gameLibraryIconColor: string;
  gameLibraryIconOpenColor: string;
  sendMessageIconColor: string;
  chatHeaderButtonText: { textColor: string; gameInfoText: string; gameInfoDisabled: string };
  drawerContent: { backgroundColor: string; sectionHeaderTextColor: string };
}

export interface QmSearchingStyles {
  statusSearching: { backgroundColor: string };
  card: { backgroundColor: string };
  statusSearchingSuccess: { backgroundColor: string };
  statusSearchingIcon: { color: string };
}

export interface ThemeUi {
  screen: { backgroundColor: string };
  drawer: DrawerStyles;
  bottomMenu: BottomMenuStyles;
  header: HeaderStyles;
  flashMessage: FlashMessageStyles;
  expansiveCard: ExpansiveCardStyles;
  automaticCard: { backgroundColor: string };
  storeCard: StoreCardStyles;
  textInput: TextInputStyles;
  button: ButtonStyles;
  divider: { height: number; color: string };
  dropdown: DropdownStyles;
  modal: ModalStyles;
  tag: TagStyles;
  party: {
    partyList: {
      sectionHeader: PartyListSectionHeaderStyles;
      sectionItem: PartyListSectionItemStyles;
    };
    partyLobbyHeaderGuestHost: PartyLobbyGuestHostStyles;
    party: { userCard: PartyUserCardStyles };
    newParty: NewPartyStyles;
    partyChat: PartyChatStyles;
  };
  quickMatch: { qmSearching: QmSearchingStyles };
  chat: {
    chatMessageCard: ChatMessageCardStyles;
    userChatPreviewCard: UserChatPreviewCardStyles;
  };
  friends: { myFriendsListCard: MyFriendsListCardStyles };
  profile: ProfileStyles;
  progressBar: { defaultBgColor: string };
  spotlight: { highlight: string; iconColor: string; progressBar: string };
  platformAndGame: PlatformAndGameStyles;
  games: { gameItem: GameItemStyles };
  userReview: { userReviewCard: UserReviewCardStyles };
  settings: SettingsStyles;
  onboarding: OnboardingStyles;
  helpFeedback: HelpFeedbackStyles;
  homeFeaturedPartyItem: { title: { color: string }; cardSliderIcon: { color: string } };
}

export interface Theme {
  isDark: boolean;
  key: EThemekey;
  colorPalette: Palette;
  typography: Typography;
  icons: ThemeIcons;
  spacers: ThemeSpacers;
  shadows: ShadowSet;
  ui: ThemeUi;
}

const p = ColorPalette;

const lightDivider = { height: heightPixel(1), color: p.neutral.n015 };

const lightUi = lazyEntries<ThemeUi>({
  screen: () => ({ backgroundColor: p.neutral.n003 }),
  drawer: () => DrawerLight,
  bottomMenu: () => BottomMenuLight,
  header: () => HeaderLight,
  flashMessage: () => FlashMessageLight,
  expansiveCard: () => ExpansiveCardLight,
  automaticCard: () => ({ backgroundColor: p.neutral.n000 }),
  storeCard: () => StoreCardLight,
  textInput: () => TextInputLight,
  button: () => ButtonLight,
  divider: () => lightDivider,
  dropdown: () => DropdownLight,
  modal: () => ModalLight,
  tag: () => TagLight,
  party: () => ({
    partyList: {
      sectionHeader: PartyListSectionHeaderLight,
      sectionItem: PartyListSectionItemLight,
    },
    partyLobbyHeaderGuestHost: PartyLobbyGuestHostLight,
    party: { userCard: PartyUserCardLight },
    newParty: NewPartyLight,
    partyChat: {
      gameLibraryIconColor: p.accent.strong,
      gameLibraryIconOpenColor: p.error.strong,
      sendMessageIconColor: p.accent.strong,
      chatHeaderButtonText: {
        textColor: p.accent.strong,
        gameInfoText: p.neutral.n035,
        gameInfoDisabled: p.neutral.n025,
      },
      drawerContent: { backgroundColor: p.neutral.n003, sectionHeaderTextColor: p.neutral.n060 },
    },
  }),
  quickMatch: () => ({
    qmSearching: {
      statusSearching: { backgroundColor: p.accent.strong },
      card: { backgroundColor: p.neutral.n000 },
      statusSearchingSuccess: { backgroundColor: p.success.neutral },
      statusSearchingIcon: { color: p.neutral.n003 },
    },
  }),
  chat: () => ({
    chatMessageCard: ChatMessageCardLight,
    userChatPreviewCard: UserChatPreviewCardLight,
  }),
  friends: () => ({ myFriendsListCard: MyFriendsListCardLight }),
  profile: () => ProfileLight,
  progressBar: () => ({ defaultBgColor: p.neutral.n015 }),
  spotlight: () => ({
    highlight: p.success.neutral,
    iconColor: p.perk.neutral,
    progressBar: p.perk.neutral,
  }),
  platformAndGame: () => PlatformAndGameLight,
  games: () => ({ gameItem: GameItemLight }),
  userReview: () => ({ userReviewCard: UserReviewCardLight }),
  settings: () => SettingsLight,
  onboarding: () => OnboardingLight,
  helpFeedback: () => HelpFeedbackLight,
  homeFeaturedPartyItem: () => ({
    title: { color: p.neutral.n100 },
    cardSliderIcon: { color: p.neutral.n085 },
  }),
});

const darkUi = lazyEntries<ThemeUi>({
  screen: () => ({ backgroundColor: p.neutral.n100 }),
  drawer: () => DrawerDark,
  bottomMenu: () => BottomMenuDark,
  header: () => HeaderDark,
  flashMessage: () => FlashMessageDark,
  expansiveCard: () => ExpansiveCardDark,
  automaticCard: () => ({ backgroundColor: p.neutral.n085 }),
  storeCard: () => StoreCardDark,
  textInput: () => TextInputDark,
  button: () => ButtonDark,
  divider: () => ({ ...lightDivider, color: p.neutral.n035 }),
  dropdown: () => DropdownDark,
  modal: () => ModalDark,
  tag: () => TagDark,
  party: () => ({
    partyList: {
      sectionHeader: PartyListSectionHeaderDark,
      sectionItem: PartyListSectionItemDark,
    },
    partyLobbyHeaderGuestHost: PartyLobbyGuestHostDark,
    party: { userCard: PartyUserCardDark },
    newParty: NewPartyDark,
    partyChat: {
      gameLibraryIconColor: p.warning.neutral,
      gameLibraryIconOpenColor: p.error.pastel,
      sendMessageIconColor: p.warning.neutral,
      chatHeaderButtonText: {
        textColor: p.warning.pastel,
        gameInfoText: p.neutral.n003,
        gameInfoDisabled: p.warning.neutral,
      },
      drawerContent: { backgroundColor: p.neutral.n100, sectionHeaderTextColor: p.neutral.n025 },
    },
  }),
  quickMatch: () => ({
    qmSearching: {
      statusSearching: { backgroundColor: p.accent.strong },
      card: { backgroundColor: p.neutral.n060 },
      statusSearchingSuccess: { backgroundColor: p.success.neutral },
      statusSearchingIcon: { color: p.neutral.n003 },
    },
  }),
  chat: () => ({
    chatMessageCard: ChatMessageCardDark,
    userChatPreviewCard: UserChatPreviewCardDark,
  }),
  friends: () => ({ myFriendsListCard: MyFriendsListCardDark }),
  profile: () => ProfileDark,
  progressBar: () => ({ defaultBgColor: p.neutral.n075 }),
  spotlight: () => ({
    highlight: p.success.neutral,
    iconColor: p.perk.pastel,
    progressBar: p.perk.pastel,
  }),
  platformAndGame: () => PlatformAndGameDark,
  games: () => ({ gameItem: GameItemDark }),
  userReview: () => ({ userReviewCard: UserReviewCardDark }),
  settings: () => SettingsDark,
  onboarding: () => OnboardingDark,
  helpFeedback: () => HelpFeedbackDark,
  homeFeaturedPartyItem: () => ({
    title: { color: p.neutral.n025 },
    cardSliderIcon: { color: p.neutral.n003 },
  }),
});

export const DefaultLightTheme: Theme = {
  isDark: false,
  key: EThemekey.defaultLight,
  colorPalette: ColorPalette,
  typography: TypographyLight,
  icons: {
    default: { color: p.neutral.n100 },
    xs: iconXs,
    s: iconS,
    sm: iconSM,
    m: iconM,
    ml: iconML,
    l: iconL,
    xl: iconXl,
    xl_90: iconXl_90,
  },
  spacers: {
    xs: spacerXs,
    s: spacerS,
    m: spacerM,
    l: spacerL,
    xl: spacerXl,
    xxl: spacerXxl,
    xxxl: spacerXxxl,
  },
  shadows: ShadowsLight,
  ui: lightUi,
};

// Palette, spacers, icon sizes and the divider height are the light theme's own objects.
export const DefaultDarkTheme: Theme = {
  ...DefaultLightTheme,
  isDark: true,
  key: EThemekey.defaultDark,
  typography: TypographyDark,
  icons: { ...DefaultLightTheme.icons, default: { color: p.neutral.n003 } },
  shadows: ShadowsDark,
  ui: darkUi,
};
