/**
 * Theme configuration. The two flags come from the host's configuration; the
 * dark-mode rule and the colour pairs are added beside them.
 */
export class RtViweConfig {
  static isLocalMode = false;
  static localModeIsDark = false;
}
