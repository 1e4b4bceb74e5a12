// Starts the real app frame with a stand-in splash and a bench page of controls on top of it.
import type { ReactElement } from 'react';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { appNavigator } from '../../src/common/AppServices';
import { PlaceholderPage } from '../../src/common/PlaceholderPage';
import { startApp } from '../../src/startApp';

export function startHarness(benchPage: ReactElement): void {
  const unsubscribe = appNavigator.subscribe(() => {
    if (appNavigator.stack.length === 1) {
      unsubscribe();
      void appNavigator.push(new EnterExitRoute(benchPage));
    }
  });
  // The real splash would run the start-up sequence and replace these pages.
  void appNavigator.push(new EnterExitRoute(<PlaceholderPage title="SplashScreen" />));
  startApp(document.getElementById('root')!);
}
