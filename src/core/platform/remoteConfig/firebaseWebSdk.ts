// The Firebase SDK parts the web build uses, behind one dynamic import: two imports would make
// the bundler split their shared code into a chunk that every page loads.
export { getApps, initializeApp } from 'firebase/app';
export { fetchAndActivate, getRemoteConfig, getString } from 'firebase/remote-config';
