import { ContentRepository } from './ContentRepository';

export const ContentServices = {
  checkValidStreamingUrl: (url: string): Promise<boolean> =>
    ContentRepository.checkValidStreamingUrl(url),
};
