import type { MessageReportOrigin } from './ReportRecords';
import { UserReportRepository } from './UserReportRepository';

export const UserReportServices = {
  selectMessageReportTypes: () => UserReportRepository.selectMessageReportTypes(),
  addMessageReport: (
    reason: string,
    message: string,
    origin: MessageReportOrigin,
    originId: string,
    toUserId: number,
  ) => UserReportRepository.addMessageReport(reason, message, origin, originId, toUserId),
};
