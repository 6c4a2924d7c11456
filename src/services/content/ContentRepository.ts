import { apiCall, serviceUrl } from '../../core/http';

async function checkValidStreamingUrl(url: string): Promise<boolean> {
  return apiCall<boolean, { isValidUrl?: unknown }>(
    { method: 'POST', url: serviceUrl('content', '/content/allowedUrlList'), body: { url } },
    (body) => body.data?.isValidUrl === true,
  );
}

export const ContentRepository = { checkValidStreamingUrl };
