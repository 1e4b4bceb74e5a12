/** Closes the app. */
export interface ProcessExit {
  /** Resolves once the platform has taken the request. */
  closeApp(): Promise<void>;
}

let installed: ProcessExit | undefined;

export const ProcessExit = {
  install(value: ProcessExit): void {
    installed = value;
  },
  get current(): ProcessExit {
    if (!installed) throw new Error('The process exit port is not installed');
    return installed;
  },
};
