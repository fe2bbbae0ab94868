/**
 * The installed app's version name. A phone reads its package information; the web build takes
 * the version of package.json, written in at build time.
 */
export function appVersion(): string {
  return __APP_VERSION__;
}
