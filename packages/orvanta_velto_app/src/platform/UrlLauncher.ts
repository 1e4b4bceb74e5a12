/** Opens an address outside the app (browser, mail client). */
export interface UrlLauncher {
  launch(url: string): void;
}

let installed: UrlLauncher | undefined;

export const UrlLauncher = {
  install(value: UrlLauncher): void {
    installed = value;
  },
  get current(): UrlLauncher {
    if (!installed) throw new Error('The URL launcher port is not installed');
    return installed;
  },
};
