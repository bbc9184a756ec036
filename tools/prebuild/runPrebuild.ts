// The native settings live in app.config.ts and its config plugins; only a prebuild shows what the
// stores will see. It runs in a throwaway copy of the project, never in the work tree, whose
// android/ and ios/ folders must stay generated-on-demand.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILD_SETTINGS } from '../buildSettings';

import { readProjects, type NativeProjects } from './readProjects';
import { TEMPLATE, templateProblem } from './template';

export const projectRoot = path.resolve(__dirname, '../..');

// Generated or machine-local folders that a prebuild neither needs nor should see.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'test-results',
  'playwright-report',
  // The project's own web exports (npm start's, the end-to-end tests', the bench's).
  '.exports',
]);

/**
 * The project's own prebuild command (package.json's `native:prebuild`, the one docs/release.md names),
 * as the CLI's arguments, with the given template in place of its own.
 */
function prebuildScript(template: string): string[] {
  const { scripts } = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  const [cli, ...args] = scripts['native:prebuild'].split(/\s+/);
  const at = args.indexOf('--template');
  if (cli !== 'expo' || args[0] !== 'prebuild' || at < 0) {
    throw new Error(`native:prebuild is not an expo prebuild from a template: ${scripts['native:prebuild']}`);
  }
  return args.map((arg, index) => (index === at + 1 ? template : arg));
}

/** Why prebuild cannot run on this machine, or null when it can. */
export function cannotRunReason(): string | null {
  const cli = 'node_modules/expo/bin/cli';
  return fs.existsSync(path.join(projectRoot, cli)) ? null : `prebuild needs ${cli} (run npm ci)`;
}

export type PrebuildResult =
  { ok: true; native: NativeProjects; output: string } | { ok: false; status: number | null; output: string };

/**
 * Runs `expo prebuild --clean` offline in a copy of the project with the given build settings, from
 * the given template (the project's own by default); a template of another SDK stops it first.
 */
export function prebuildCopy(
  env: Record<string, string>,
  template = path.join(projectRoot, TEMPLATE),
): PrebuildResult {
  const problem = templateProblem(template, path.join(projectRoot, 'node_modules'));
  if (problem) return { ok: false, status: null, output: problem };
  // The copy holds the project's files, so the project's own template is named as eas.json names it.
  const inProject = path.relative(projectRoot, template);
  const templateArgument = inProject.startsWith('..') ? template : `./${inProject}`;
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'torvu-prebuild-'));
  try {
    for (const entry of fs.readdirSync(projectRoot)) {
      if (NOT_COPIED.has(entry) || entry.startsWith('dist')) continue;
      fs.cpSync(path.join(projectRoot, entry), path.join(copy, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');

    const childEnv: NodeJS.ProcessEnv = {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    };
    for (const name of BUILD_SETTINGS) delete childEnv[name];
    Object.assign(childEnv, env);

    const run = spawnSync(
      process.execPath,
      [
        path.join(copy, 'node_modules/expo/bin/cli'),
        ...prebuildScript(templateArgument),
        ...['--no-install', '--clean'],
      ],
      { cwd: copy, env: childEnv, encoding: 'utf8', timeout: 170_000 },
    );
    if (run.status !== 0) {
      return { ok: false, status: run.status, output: `${run.stdout}\n${run.stderr}` };
    }
    return { ok: true, native: readProjects(copy), output: `${run.stdout}\n${run.stderr}` };
  } finally {
    // The link first, so the removal can never reach the real node_modules.
    fs.rmSync(path.join(copy, 'node_modules'), { force: true });
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

/** A prebuild that must succeed: its failure fails the caller with the tool's own output. */
export function prebuildOrThrow(env: Record<string, string>): NativeProjects & { output: string } {
  const result = prebuildCopy(env);
  if (!result.ok) throw new Error(`expo prebuild failed (${result.status}):\n${result.output}`);
  return { ...result.native, output: result.output };
}
