import { ScreenState } from '../../common/ScreenState';
import { AppUpdate } from '../../platform/AppUpdate';
import { ProcessExit } from '../../platform/ProcessExit';
import { Const } from '../../Utils/const';

export class ForceUpdateState extends ScreenState {
  /** Empty until the package information arrives. */
  message = '';

  override initState(): void {
    Const.getVeriosnCode().then(
      (version) =>
        this.setState(() => {
          this.message = `Your Current App Version ${version} is no longer supported to the app, please update your app.`;
        }),
      // Without the version the card shows its title alone; the update stays possible.
      () => undefined,
    );
  }

  /** The screen stays: whoever comes back from the store without updating finds it again. */
  updateNow(): void {
    AppUpdate.current.openAppStore().catch(() => undefined);
  }

  close(): void {
    ProcessExit.current.closeApp().catch(() => undefined);
  }
}
