export interface ScreenshotService {
  /**
   * Saves the screen under `fileName`, replacing a file of that name, and resolves with its path;
   * rejects {errMsg: "capturePage:fail ..."}.
   */
  capturePage(options: { fileName: string }): Promise<string>
}
