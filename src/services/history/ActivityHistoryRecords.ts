/** One display entry of the activity history; a field whose source is missing is absent. */
export interface ActivityHistoryEntry {
  id: number;
  type: 'party' | 'quickmatch';
  title: string;
  photo?: string;
  gameName?: string;
  eventName?: string;
  userName?: string;
  userId?: number;
  /** Local time, "%I:%M %p". */
  time: string;
  text1: string;
  text2: string;
}

/** The entries of one day; null entries stand for events that are not shown. */
export interface ActivityHistoryDay {
  /** YYYY-MM-DD, as the server dated the records. */
  title: string;
  data: (ActivityHistoryEntry | null)[];
}

export interface ActivityHistoryPage {
  currentPage: number;
  from: number;
  lastPage: number;
  perPage: number;
  to: number;
  total: number;
  data: ActivityHistoryDay[];
}
