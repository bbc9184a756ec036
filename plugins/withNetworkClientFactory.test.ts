/**
 * @jest-environment node
 */
import path from 'node:path';

import { factoryRegistration, onCreateStatements, readFactory } from '../tools/prebuild/networkClient';
import { TEMPLATE, readTemplateFile } from '../tools/prebuild/template';

import { factorySource, registerFactory } from './withNetworkClientFactory';

// MainApplication.kt as the project's template writes it, before any plugin.
const templateMainApplication = readTemplateFile(
  path.join(__dirname, '..', TEMPLATE),
  'android/app/src/main/java/com/helloworld/MainApplication.kt',
);

it('registers the factory once, before anything else of onCreate loads React Native', () => {
  // This baseline shows that the factory and import found further down come from registerFactory,
  // not from the template itself.
  expect(factoryRegistration(templateMainApplication)).toEqual({
    factories: [],
    before: null,
    imported: false,
  });
  const registered = registerFactory(templateMainApplication);
  // The registration goes in right after the super call, so that call is the one statement ahead
  // of it.
  expect(factoryRegistration(registered)).toEqual({
    factories: ['NetworkClientFactory'],
    before: ['super.onCreate()'],
    imported: true,
  });
  // The template's own start-up follows unchanged.
  expect(onCreateStatements(registered).slice(2)).toEqual(
    onCreateStatements(templateMainApplication).slice(1),
  );
  // The tails compared above would also match if neither held this call; finding it here proves
  // that React Native loads after the registration.
  expect(onCreateStatements(registered)).toContain('loadReactNative(this)');
});

it('changes nothing when prebuild runs again over its own projects', () => {
  const registered = registerFactory(templateMainApplication);
  // The registration line is still there, so the text comes back early; otherwise the pattern
  // would match again and add a second import and registration.
  expect(registerFactory(registered)).toBe(registered);
});

it('stops the prebuild when onCreate no longer begins with super.onCreate()', () => {
  // The pattern needs the super call directly under the opening brace, so removing that line is
  // enough to make it miss.
  const moved = templateMainApplication.replace('    super.onCreate()\n', '');
  expect(() => registerFactory(moved)).toThrow(/cannot be registered before React Native starts/);
});

it('builds React Native’s own client with as many calls per host as in all', () => {
  // Both limits are filled in from MAX_CALLS, so changing it means changing both numbers here.
  expect(readFactory(factorySource('com.torvu.gif'))).toEqual({
    className: 'NetworkClientFactory',
    packageName: 'com.torvu.gif',
    builder: 'OkHttpClientProvider.createClientBuilder()',
    maxRequests: 64,
    maxRequestsPerHost: 64,
  });
});
