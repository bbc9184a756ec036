// The EAS workflow that runs the device flows, against the build profiles it names.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { parse } from 'yaml';

it("runs the flows in EAS on builds of a device-test profile that makes an emulator's and a simulator's app", () => {
  const root = path.resolve(__dirname, '..');
  type Job = { type: string; needs?: string[]; params: Record<string, unknown> };
  // The job types are only asserted for the compiler, so the expectations below are what check the
  // file's real shape.
  const { jobs } = parse(readFileSync(path.join(root, '.eas/workflows/device-flows.yml'), 'utf8')) as {
    jobs: Record<string, Job>;
  };
  const { build } = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8'));
  const builds = Object.values(jobs).filter((job) => job.type === 'build');
  // Sorted, so the order of the jobs in the workflow does not matter.
  expect(builds.map((job) => job.params.platform).sort()).toEqual(['android', 'ios']);
  for (const job of builds) {
    // An emulator installs an APK and a simulator needs a simulator build, so one profile has to
    // carry both settings.
    expect(build[job.params.profile as string]).toMatchObject({
      withoutCredentials: true,
      android: { buildType: 'apk' },
      ios: { simulator: true },
    });
  }
  const runs = Object.values(jobs).filter((job) => job.type === 'maestro');
  expect(runs).toHaveLength(2);
  for (const job of runs) {
    // A run without needs leaves this undefined and fails the next expectation instead of throwing
    // here.
    const [needed] = job.needs ?? [];
    expect(jobs[needed]?.type).toBe('build');
    // The escaped "$" keeps the workflow's own expression as text, and only the job name is filled
    // in.
    expect(job.params.build_id).toBe(`\${{ needs.${needed}.outputs.build_id }}`);
    for (const flows of job.params.flow_path as string[])
      expect(existsSync(path.join(root, flows))).toBe(true);
  }
});
