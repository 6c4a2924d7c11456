import type { ActivityHistoryPage } from './ActivityHistoryRecords';
import { UserActivityHistoryRepository } from './UserActivityHistoryRepository';

export const UserActivityHistoryServices = {
  selectPerPage: (page: number): Promise<ActivityHistoryPage> =>
    UserActivityHistoryRepository.selectPerPage(page),
};
