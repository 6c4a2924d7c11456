export interface GamePlatform {
  id: number;
  name: string;
  photo: string;
  order: number;
  isVisibleInParty: boolean;
  isVisibleInQm: boolean;
  isVisibleInUserProfile: boolean;
}
