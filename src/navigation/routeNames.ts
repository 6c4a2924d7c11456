// The route table sits with core, which names routes without knowing the navigators.
export * from '../core/routes/routeNames';
