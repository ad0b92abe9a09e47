import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// A copy of the web build that a journey serves on its own and can replace with a "newer" build while the
// app is open: a new build id in index.html, version.json and sw.js, as the next export would write.
export class PublishedBuild {
  readonly root: string;

  constructor(from: string) {
    this.root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-published-'));
    fs.cpSync(from, this.root, { recursive: true });
  }

  /** Rewrites the build under the same files with `build` as its id. */
  publish(build: string): void {
    const file = (name: string) => path.join(this.root, name);
    const current = (JSON.parse(fs.readFileSync(file('version.json'), 'utf8')) as { build: string }).build;
    for (const name of ['index.html', 'sw.js', 'version.json']) {
      fs.writeFileSync(file(name), fs.readFileSync(file(name), 'utf8').split(current).join(build));
      // The server would otherwise send the old compressed copies.
      for (const copy of ['.br', '.gz']) fs.rmSync(file(name + copy), { force: true });
    }
  }

  remove(): void {
    fs.rmSync(this.root, { recursive: true, force: true });
  }
}
