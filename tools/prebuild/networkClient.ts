// Reads what the Android project does with React Native's network client: where MainApplication
// registers a client factory, and the limits of the dispatcher that the factory's clients get.

const REGISTRATION = /OkHttpClientProvider\.setOkHttpClientFactory\((\w+)\(\)\)/g;

/** The statements of MainApplication's onCreate, one a line, without comments and blank lines. */
export function onCreateStatements(mainApplication: string): string[] {
  const body = mainApplication.match(/override fun onCreate\(\) \{\n([\s\S]*?)\n {2}\}\n/)?.[1];
  if (body === undefined) return [];
  return body
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('//'));
}

export type Registration = {
  /** The factory classes registered, one per registration anywhere in the file. */
  factories: string[];
  /** What onCreate runs before the registration, or null when onCreate has none. */
  before: string[] | null;
  imported: boolean;
};

export function factoryRegistration(mainApplication: string): Registration {
  const statements = onCreateStatements(mainApplication);
  const at = statements.findIndex((statement) => new RegExp(REGISTRATION.source).test(statement));
  return {
    factories: [...mainApplication.matchAll(REGISTRATION)].map(([, factory]) => factory),
    before: at < 0 ? null : statements.slice(0, at),
    imported: /^import com\.facebook\.react\.modules\.network\.OkHttpClientProvider$/m.test(mainApplication),
  };
}

export type FactoryClient = {
  className: string | undefined;
  packageName: string | undefined;
  /** The builder the client starts from. */
  builder: string | undefined;
  maxRequests: number | undefined;
  maxRequestsPerHost: number | undefined;
};

export function readFactory(kotlin: string): FactoryClient {
  const number = (name: string) => {
    const value = kotlin.match(new RegExp(`^\\s*${name} = (\\d+)$`, 'm'))?.[1];
    return value === undefined ? undefined : Number(value);
  };
  return {
    className: kotlin.match(/^class (\w+) : OkHttpClientFactory \{$/m)?.[1],
    packageName: kotlin.match(/^package ([\w.]+)$/m)?.[1],
    builder: kotlin.match(
      /override fun createNewNetworkModuleClient\(\): OkHttpClient =\s*([\w.]+\(\))/,
    )?.[1],
    maxRequests: number('maxRequests'),
    maxRequestsPerHost: number('maxRequestsPerHost'),
  };
}
