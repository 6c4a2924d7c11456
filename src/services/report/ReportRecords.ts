/** One reason for reporting a chat message; `id` is sent as the report's reason. */
export interface MessageReportType {
  id: string;
  name: string;
}

export const MESSAGE_REPORT_TYPE_IDS = [
  'ScamOrSuspicious',
  'AgressiveLanguage',
  'SexualHarassment',
  'Spam',
  'Other',
] as const;

export type MessageReportTypeId = (typeof MESSAGE_REPORT_TYPE_IDS)[number];

/** Where a reported message was written. */
export type MessageReportOrigin = 'quickmatch' | 'party';
