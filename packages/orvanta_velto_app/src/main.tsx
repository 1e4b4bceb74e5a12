/*
 * Starts the app in the page's `root` element, which must exist.
 */
import { startApp } from './startApp';

startApp(document.getElementById('root')!);
