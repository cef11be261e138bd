/** The module's one console log line. */
export class LogUtil {
  static d(text: string): void {
    console.log(`==========module debug ========== ${text}}`);
  }
}
