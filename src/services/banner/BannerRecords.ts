/** One published banner. */
export interface Banner {
  id: number;
  photo: string;
  /** 1 and 2 are the home's wide banners; 4 and 5 belong to the party list. */
  typeId: number;
  /** A key the home screen understands, or any other text, opened as a link. */
  navigateInternal: string | null;
  /** Followed when `navigateInternal` is empty. */
  navigateExternal: string | null;
}

/** The home's pop-up; missing fields are null. */
export interface PopupBanner {
  id: number | null;
  photo: string | null;
  url: string | null;
  /** No button without it. */
  buttonText: string | null;
  titleText: string | null;
  descriptionText: string | null;
  /** A dark picture takes the light text colour. */
  isDarkBackground: boolean | null;
}

export interface WireBanner {
  id: number;
  photo: string;
  type_id: number;
  btn_navigate_to?: string | null;
  btn_external_url?: string | null;
}

export interface WirePopupBanner {
  id?: number;
  photo?: string;
  btn_url?: string;
  btn_text?: string;
  title?: string;
  description?: string;
  isDarkBackground?: boolean;
}
