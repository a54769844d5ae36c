import { readBuildSettings, type BuildSettings } from './buildSettingsReader';

export * from './buildSettingsReader';

/** This build's settings, from the variables that Vite compiled in. */
// Outside Vite (a Node script importing this module) there is no env object: the defaults stand.
export const buildSettings: BuildSettings = Object.freeze(readBuildSettings(import.meta.env ?? {}));
