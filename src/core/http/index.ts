export * from './ApiResponse';
export * from './HttpError';
export * from './httpClient';
export * from './isResponseAnError';
export * from './apiCall';
export * from './showGenericError';
export * from './reachability';
export * from './answerShape';
