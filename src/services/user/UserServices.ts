import { getAppState, dispatchToStore } from '../../core/store/storeAccess';
import { userActions } from '../../core/store/slices/userSlice';
import type { LibraryGame } from '../library/LibraryRecords';
import { UserRepository, type UpdatedProfileFields } from './UserRepository';
import type {
  OtherUserProfile,
  PortraitItem,
  ProfileFieldsCanUpdate,
  UserProfile,
} from './UserRecords';

export const UserServices = {
  selectUserProfile(): Promise<UserProfile> {
    return UserRepository.selectUserProfile();
  },

  /** Fetches the profile and makes it the signed-in gamer; on failure the store is left as it was. */
  async reloadUserProfileInMemory(): Promise<void> {
    const profile = await UserRepository.selectUserProfile();
    dispatchToStore(userActions.setUser(profile));
  },

  selectUserProfileById(userId: number | string): Promise<OtherUserProfile> {
    return UserRepository.selectUserProfileById(userId);
  },

  /** The portraits the gamer may wear: owned ones first, then the badges. */
  async selectUserPortraits(owned: PortraitItem[]): Promise<PortraitItem[]> {
    const badges = await UserRepository.selectUserPortraits();
    return [...owned, ...badges];
  },

  setUserPortrait(url: string): Promise<boolean> {
    return UserRepository.setUserPortrait(url);
  },

  updateUserProfile(form: UserProfile): Promise<UpdatedProfileFields> {
    return UserRepository.updateUserProfile(form);
  },

  setUserDiscord(discord: string): Promise<boolean> {
    return UserRepository.setUserDiscord(discord);
  },

  setUserLanguage(appLang: string): Promise<boolean> {
    return UserRepository.setUserLanguage(appLang);
  },

  setGameIdForOtherGame(userName: string, gameName: string): Promise<boolean> {
    return UserRepository.setGameIdForOtherGame(userName, gameName);
  },

  selectUserLibrary(): LibraryGame[] {
    return getAppState().user.library;
  },

  selectGameDisplayOrder(): Promise<number[]> {
    return UserRepository.selectGameDisplayOrder(getAppState().user.appLang);
  },

  checkCanUpdate(): Promise<ProfileFieldsCanUpdate> {
    return UserRepository.checkCanUpdate();
  },
};
