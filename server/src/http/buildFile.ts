import fs from 'node:fs';

/**
 * A file of the web build, read again once a new build has replaced it: the server keeps running across an
 * export, and a page drawn into the old shell would ask for scripts that are gone.
 */
export class BuildFile {
  private stamp: string | undefined;
  private text: string | null = null;

  constructor(readonly path: string) {}

  /** The file's text (null when there is none) and a stamp that changes with each new copy of it. */
  read(): { text: string | null; stamp: string } {
    let stamp = 'none';
    try {
      const { mtimeMs, size } = fs.statSync(this.path);
      stamp = `${mtimeMs}:${size}`;
    } catch {
      // No file: no text.
    }
    if (stamp !== this.stamp) {
      this.stamp = stamp;
      this.text = stamp === 'none' ? null : fs.readFileSync(this.path, 'utf8');
    }
    return { text: this.text, stamp };
  }
}
