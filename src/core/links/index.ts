export * from './links';
export * from './supportMail';
