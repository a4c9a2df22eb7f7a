import type { AppConfig } from './appConfig';

/**
 * The browser build's app config. babel-preset-expo writes it into the code, as JSON text, where
 * `process.env.APP_MANIFEST` stands; expo-constants reads it from there in the browser too.
 * Reading it here keeps expo-constants, and the native-module layer under it, out of the first
 * file.
 */
function inlined(): AppConfig | null {
  const text: unknown = process.env.APP_MANIFEST;
  try {
    const config: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    return typeof config === 'object' && config !== null ? (config as AppConfig) : null;
  } catch {
    return null;
  }
}

export const appConfig: AppConfig | null = inlined();
