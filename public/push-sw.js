/*
 * Background pushes on the web. The page registers this worker with the cloud project's public
 * options in its query; the messaging SDK then shows background notifications by itself.
 * The SDK build must match the app's "firebase" dependency.
 */
/* global firebase, importScripts */
importScripts(
  'https://www.gstatic.com/firebasejs/11.10.0/firebase-app-compat.js',
  'https://www.gstatic.com/firebasejs/11.10.0/firebase-messaging-compat.js',
);

const options = Object.fromEntries(new URL(self.location.href).searchParams);
firebase.initializeApp(options);
firebase.messaging();
