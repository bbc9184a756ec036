// React Native hands every OkHttp client it makes, on Android, from `OkHttpClientProvider`: Expo's
// fetch (the app's `fetch`), React Native's own networking and expo-image's loader all take theirs
// there. Its client has no timeouts, and OkHttp's default dispatcher runs at most 5 calls per host,
// queuing the rest: five stalled requests to the GIF API would hold back every later one of the
// run, a rebuild's own included. The app neither cancels a request nor sets a time limit of its
// own, so the dispatcher is what changes: a stalled call then holds only its own connection.
// iOS needs nothing of the kind: URLSession caps connections per host, not requests, and over
// HTTP/2 every request to a host is a stream of one connection, so a stalled one holds back none.
import fs from 'node:fs';
import path from 'node:path';

import { withMainApplication, type ConfigPlugin } from 'expo/config-plugins';

const FACTORY_CLASS = 'NetworkClientFactory';

// Home's start sends 22 requests to the API's one host (the trending list and the ten strips, for
// the first build and the rebuild after it); a later rebuild adds 11 and a preview download one.
// OkHttp's own bound of 64 calls in all stays (each running call holds a thread); per host there is
// no lower one, so the app's peak fits with room for two more rebuilds' calls still open.
const MAX_CALLS = 64;

/** The factory's Kotlin source, in the app's package. */
export function factorySource(packageName: string): string {
  return `package ${packageName}

import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import okhttp3.Dispatcher
import okhttp3.OkHttpClient

/**
 * React Native's own client (its cookie jar, no timeouts) with a dispatcher that holds no call back
 * for its host: a call that never ends then blocks no other. Written by
 * plugins/withNetworkClientFactory.ts at prebuild.
 *
 * React Native hands every caller the factory's one kind of client, so it is the builder without a
 * disk cache, as React Native's own for the callers that give no context: with the cache, the
 * image loader would write every picture to disk behind the pictures' memory-only cache.
 */
class ${FACTORY_CLASS} : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
    OkHttpClientProvider.createClientBuilder().dispatcher(newDispatcher()).build()

  // A dispatcher per client, as OkHttp's builder makes one for each.
  private fun newDispatcher(): Dispatcher =
    Dispatcher().apply {
      maxRequests = ${MAX_CALLS}
      maxRequestsPerHost = ${MAX_CALLS}
    }
}
`;
}

const PROVIDER_IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';
const REGISTRATION = `OkHttpClientProvider.setOkHttpClientFactory(${FACTORY_CLASS}())`;
const SUPER_ON_CREATE = /(override fun onCreate\(\) \{\n)([ \t]*)(super\.onCreate\(\)\n)/;

/**
 * MainApplication.kt with the factory registered first in onCreate, before React Native is loaded
 * and before anything can make its host or a client. Applying it twice changes nothing.
 */
export function registerFactory(mainApplication: string): string {
  if (mainApplication.includes(REGISTRATION)) return mainApplication;
  if (!SUPER_ON_CREATE.test(mainApplication)) {
    throw new Error(
      'MainApplication.kt has no onCreate() that begins with super.onCreate(): the network client ' +
        'factory cannot be registered before React Native starts.',
    );
  }
  const imports = [...mainApplication.matchAll(/^import .*\n/gm)];
  const last = imports[imports.length - 1];
  if (last?.index === undefined) throw new Error('MainApplication.kt has no imports.');
  const at = last.index + last[0].length;
  const withImport = `${mainApplication.slice(0, at)}${PROVIDER_IMPORT}\n${mainApplication.slice(at)}`;
  return withImport.replace(
    SUPER_ON_CREATE,
    (_all, opening: string, indent: string, superCall: string) =>
      `${opening}${indent}${superCall}` +
      `${indent}// Before React Native starts: every client it makes comes from the factory.\n` +
      `${indent}${REGISTRATION}\n`,
  );
}

const withNetworkClientFactory: ConfigPlugin = (config) =>
  withMainApplication(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(`MainApplication is ${mod.modResults.language}, not Kotlin: ${mod.modResults.path}`);
    }
    // Beside MainApplication, in its package, whatever package prebuild has given it.
    const packageName = mod.modResults.contents.match(/^package ([\w.]+)/m)?.[1];
    if (!packageName) throw new Error(`${mod.modResults.path} names no package.`);
    if (!mod.modRequest.introspect) {
      fs.writeFileSync(
        path.join(path.dirname(mod.modResults.path), `${FACTORY_CLASS}.kt`),
        factorySource(packageName),
      );
    }
    mod.modResults.contents = registerFactory(mod.modResults.contents);
    return mod;
  });

export default withNetworkClientFactory;
