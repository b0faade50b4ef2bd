/// <reference lib="webworker" />
/*
 * Background pushes on the web. Built from the app's own messaging SDK (no script is fetched from
 * elsewhere); the page registers it with the cloud project's public options in its query, and the
 * SDK then shows background notifications by itself.
 */
import { initializeApp } from 'firebase/app';
import { getMessaging } from 'firebase/messaging/sw';

const options = Object.fromEntries(new URL(self.location.href).searchParams);
getMessaging(initializeApp(options));
