/** Facts about the running app: its bundle identifier. */
export { bundleIdentifier } from './appInfo';
