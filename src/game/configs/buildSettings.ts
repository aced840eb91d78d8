/**
 * Settings of the build, taken from the environment at build time; empty when not set, and in tools run
 * outside the bundler, where `import.meta.env` does not exist.
 */
export const buildSettings = {
  requestCode: import.meta.env?.VITE_REQUEST_CODE ?? '',
  gameServerUrl: import.meta.env?.VITE_GAME_SERVER_URL ?? '',
  devTableServerUrl: import.meta.env?.VITE_DEV_TABLE_SERVER_URL ?? '',
} as const;
