import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../../common/BuildContext';
import { useBuildContext } from '../../common/BuildContextProvider';
import { Navigator } from '../../common/Navigator';
import { renderPages } from '../../common/testing/renderPages';
import { AppUpdate } from '../../platform/AppUpdate';
import { ProcessExit } from '../../platform/ProcessExit';
import { WebAppUpdate } from '../../platform/WebAppUpdate';
import { WebProcessExit } from '../../platform/WebProcessExit';
import { Utility } from '../../Utils/Utility';

/**
 * The version in this text must equal the `versionName` set on the fake device below.
 */
const message = 'Your Current App Version 3.2.1 is no longer supported to the app, please update your app.';

let appUpdate: WebAppUpdate;
let processExit: WebProcessExit;

beforeEach(() => {
  const platform = installFakePlatform();
  // The build number differs visibly from the version, so showing the wrong one would not match
  // the message.
  platform.device.pkg = { versionName: '3.2.1', buildNumber: '77' };
  appUpdate = new WebAppUpdate();
  processExit = new WebProcessExit();
  AppUpdate.install(appUpdate);
  ProcessExit.install(processExit);
});

/** The splash as far as the forced update sees it: a page whose context starts it. */
async function forceUpdateFromSplash(): Promise<Navigator> {
  // Filled while the page renders, so it may be read only after `renderPages`.
  let splash: BuildContext | undefined;
  function Splash() {
    splash = useBuildContext();
    return <p>splash page</p>;
  }
  const { navigator } = renderPages([<Splash />]);
  await act(() => Utility.forceUpate(splash!));
  return navigator;
}

describe('ForceUpdate after Utility.forceUpate in the browser', () => {
  it('is the only page and names the installed version, not the build number', async () => {
    const navigator = await forceUpdateFromSplash();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Force Update')).toBeTruthy();
    expect(screen.getByText('New Update Available')).toBeTruthy();
    // The splash may leave the document a little later than the new page appears, hence the wait.
    await waitFor(() => expect(screen.queryByText('splash page')).toBeNull());
    expect(navigator.pages).toHaveLength(1);
  });

  it('keeps the screen on the back key and after "Update Now" opens the store page', async () => {
    const navigator = await forceUpdateFromSplash();
    await screen.findByText(message);

    // False means the navigator popped nothing: the page's back rule refused.
    expect(await act(() => navigator.maybePop())).toBe(false);
    fireEvent.click(screen.getByText('Update Now'));

    expect(appUpdate.storePageOpens).toBe(1);
    // Opening the store must not quit the app as well.
    expect(processExit.closeRequests).toBe(0);
    expect(navigator.pages).toHaveLength(1);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('closes the app from the close icon', async () => {
    await forceUpdateFromSplash();

    fireEvent.click(screen.getByLabelText('Close'));

    expect(processExit.closeRequests).toBe(1);
    expect(appUpdate.storePageOpens).toBe(0);
  });
});
