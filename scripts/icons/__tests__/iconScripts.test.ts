/*
 * Runs the icon scripts as child processes from the repository root and judges them by exit status
 * and printed text. Whatever the tests write goes into one temporary folder, made before the first
 * test and removed after the last, so the committed pictures are never touched.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');
const ICON_DIR = path.join(ROOT, 'src', 'resources', 'icon');

function tsx(script: string, ...args: string[]) {
  const result = spawnSync('npx', ['tsx', path.join('scripts', 'icons', script), ...args], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // Both streams are joined, so a test need not know which one a message went to.
  return { status: result.status, out: `${result.stdout}${result.stderr}` };
}

let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'icons-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

it('redraws exactly the committed pictures from their sources', () => {
  const run = tsx('renderIcons.ts', '--check');
  // The number of pictures is pinned here, so it has to change along with the set of pictures.
  expect(run.out).toContain('190 pictures match their sources');
  expect(run.status).toBe(0);
}, 60_000);

it('lays out a sheet of every picture, and fails on a missing or unreadable one', () => {
  const good = tsx('contactSheet.ts', path.join(work, 'good.png'));
  expect(good.status).toBe(0);
  expect(existsSync(path.join(work, 'good.png'))).toBe(true);

  const broken = path.join(work, 'icon');
  // The damage is done to a copy: one picture deleted, one overwritten with plain text.
  cpSync(ICON_DIR, broken, { recursive: true });
  unlinkSync(path.join(broken, 'cancel_3.png'));
  writeFileSync(path.join(broken, 'ic_truck.png'), 'not a picture');
  const bad = tsx('contactSheet.ts', path.join(work, 'bad.png'), '--icons', broken);
  expect(bad.status).toBe(1);
  expect(bad.out).toMatch(/ic_cancel_3 \(cancel_3\.png\): missing/);
  expect(bad.out).toMatch(/ic_truck \(ic_truck\.png\): not a readable PNG/);
  // An undamaged picture must not be named among the failures.
  expect(bad.out).not.toMatch(/ic_clock/);
}, 60_000);
