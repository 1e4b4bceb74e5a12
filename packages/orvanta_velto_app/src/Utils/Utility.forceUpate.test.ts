/*
 * Tests what happens when the installed build may no longer be used. Fakes for the update service
 * and for closing the app write into one shared log, which is compared whole, so both the choice
 * of steps and their order count. Where an in-app update service exists, the log must show the
 * platform's flow or the store page while the navigator's pages stay as they were. Where there is
 * none, the log stays empty and the navigator ends with a single page.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import type { BuildContext } from '../common/BuildContext';
import { Navigator } from '../common/Navigator';
import { AppUpdate, type UpdateInfo } from '../platform/AppUpdate';
import { ProcessExit } from '../platform/ProcessExit';
import { WebAppUpdate } from '../platform/WebAppUpdate';
import { WebProcessExit } from '../platform/WebProcessExit';
import { ForceUpdate } from '../UI/force_update/ForceUpdate';
import { Utility } from './Utility';

/** One log for both ports, so the order of closing and opening the store shows. */
let log: string[];

/**
 * The instances are built while the tables are collected, before `log` has a value. That works
 * because the methods read `log` only when called, after beforeEach has set it.
 */
class FakeAppUpdate implements AppUpdate {
  constructor(
    readonly hasInAppUpdateService: boolean,
    private readonly info: UpdateInfo | Error,
    private readonly storeFails = false,
  ) {}

  async getUpdateInfo(): Promise<UpdateInfo> {
    log.push('update info');
    // Inside an async method the throw becomes a rejection, which is what the failing update check
    // needs.
    if (this.info instanceof Error) throw this.info;
    return this.info;
  }

  /**
   * A promise that never settles: if forceUpate awaited it, the test would time out.
   */
  performImmediateUpdate(): Promise<void> {
    log.push('immediate update');
    // The platform's flow: its outcome never comes back while the app waits.
    return new Promise<void>(() => undefined);
  }

  async openAppStore(): Promise<void> {
    log.push('store page');
    // Logged before it throws, so a failed attempt still appears in the expected calls.
    if (this.storeFails) throw new Error('no store app');
  }
}

class FakeProcessExit implements ProcessExit {
  async closeApp(): Promise<void> {
    log.push('close app');
    // The pause makes a missing await visible: without one, "store page" would be logged before
    // "close handed over".
    await new Promise((resolve) => setTimeout(resolve, 5));
    log.push('close handed over');
  }
}

const page = (name: string) => ({ page: name, transition: 'enterExit' as const, duration: 300 });

/**
 * Two pages are needed to tell replacing every page from replacing just the top one.
 */
function contextOnTwoPages(): BuildContext {
  const navigator = new Navigator();
  void navigator.push(page('splash'));
  void navigator.push(page('login'));
  return { navigator, mounted: true } as Partial<BuildContext> as BuildContext;
}

const available = { updateAvailable: true, immediateUpdateAllowed: true };
const flexibleOnly = { updateAvailable: true, immediateUpdateAllowed: false };
const noneYet = { updateAvailable: false, immediateUpdateAllowed: false };
const closeThenStore = ['update info', 'close app', 'close handed over', 'store page'];

beforeEach(() => {
  log = [];
  ProcessExit.install(new FakeProcessExit());
});

describe('Utility.forceUpate', () => {
  // The platform's flow needs both flags of the update info; either one false leads to closing the
  // app and then the store page. A failed check goes to the store page without closing.
  it.each([
    {
      case: 'Android, immediate update allowed: the platform flow, not awaited',
      appUpdate: new FakeAppUpdate(true, available),
      calls: ['update info', 'immediate update'],
    },
    {
      case: 'Android, only a flexible update allowed',
      appUpdate: new FakeAppUpdate(true, flexibleOnly),
      calls: closeThenStore,
    },
    {
      case: 'Android, no update published yet',
      appUpdate: new FakeAppUpdate(true, noneYet),
      calls: closeThenStore,
    },
    {
      case: 'Android, the store page fails to open',
      appUpdate: new FakeAppUpdate(true, noneYet, true),
      calls: closeThenStore,
    },
    {
      case: 'Android, the update check fails: the store page, the app stays open',
      appUpdate: new FakeAppUpdate(true, new Error('play services missing')),
      calls: ['update info', 'store page'],
    },
    {
      case: 'Android, the check and the store page both fail',
      appUpdate: new FakeAppUpdate(true, new Error('play services missing'), true),
      calls: ['update info', 'store page'],
    },
  ])('$case', async ({ appUpdate, calls }) => {
    AppUpdate.install(appUpdate);
    const context = contextOnTwoPages();

    // Must resolve in each row, including those where the check or the store page rejects: these
    // failures do not reach the caller.
    await expect(Utility.forceUpate(context)).resolves.toBeUndefined();

    expect(log).toEqual(calls);
    expect(context.navigator.pages.map((p) => p.route.page)).toEqual(['splash', 'login']);
  });

  // The iOS fake reports an available update that would start the platform's flow if asked; the
  // missing in-app service must decide before that.
  it.each([
    { case: 'iOS', appUpdate: new FakeAppUpdate(false, available), processExit: new FakeProcessExit() },
    { case: 'the web', appUpdate: new WebAppUpdate(), processExit: new WebProcessExit() },
  ])('on $case replaces every page with ForceUpdate, sliding in', async ({ appUpdate, processExit }) => {
    AppUpdate.install(appUpdate);
    ProcessExit.install(processExit);
    const context = contextOnTwoPages();

    await Utility.forceUpate(context);
    // forceUpate does not wait for the page to open, so the test lets pending dynamic imports
    // finish before it looks at the navigator.
    await vi.dynamicImportSettled();

    const pages = context.navigator.pages;
    expect(pages).toHaveLength(1);
    expect(pages[0].route).toBeInstanceOf(EnterExitRoute);
    const view = pages[0].route.page;
    // If the page is no React element, the expression is false and the comparison fails.
    expect(isValidElement(view) && view.type).toBe(ForceUpdate);
    // The user must have no way back to the pages of the outdated build.
    expect(context.navigator.canPop()).toBe(false);
    expect(log).toEqual([]);
  });
});
