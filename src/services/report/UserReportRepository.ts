import { apiCall, serviceUrl } from '../../core/http';
import { i18n } from '../../core/i18n';
import {
  MESSAGE_REPORT_TYPE_IDS,
  type MessageReportOrigin,
  type MessageReportType,
} from './ReportRecords';

/** Labels follow the language in force at the call. */
function selectMessageReportTypes(): MessageReportType[] {
  return MESSAGE_REPORT_TYPE_IDS.map((id) => ({
    id,
    name: i18n.t(`PartyChat.messageReportType.${id}`),
  }));
}

async function addMessageReport(
  reason: string,
  message: string,
  origin: MessageReportOrigin,
  originId: string,
  toUserId: number,
): Promise<boolean> {
  return apiCall(
    {
      method: 'POST',
      url: serviceUrl('userReview', '/complaints/new'),
      body: { origin, originId, message, toUserId, reason },
    },
    () => true,
  );
}

export const UserReportRepository = { selectMessageReportTypes, addMessageReport };
