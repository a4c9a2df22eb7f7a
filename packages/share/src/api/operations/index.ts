// Every conversation with the loyalty service, and the plain action creators screens dispatch.
export * from './actions';
export * from './auth';
export { cancelAuth, signIn, type PhoneStepValues } from './phoneStep';
export * from './member';
export * from './messages';
export * from './redemptions';
export { IDEMPOTENCY_HEADER } from './request';
