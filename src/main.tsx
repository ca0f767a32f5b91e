/*
 * Starts the app; `void` marks the promise as deliberately not awaited.
 */
import { startApp } from '@zevo/main.tsx';

void startApp();
