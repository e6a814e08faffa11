import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

// Metro resolves `./name` inside `name.web.ts` to that same file (and likewise on phones), so a
// platform file that imports its own layer's name reads itself; the development build then
// overflows the stack. Shared declarations belong in `name.types.ts`.

const dir = join(__dirname, '..');
const platformFile = /^(\w+)\.(web|native|ios|android)\.tsx?$/;

describe('platform files', () => {
  const files = readdirSync(dir).filter((f) => platformFile.test(f));

  it('exist', () => {
    expect(files.length).toBeGreaterThan(0);
  });

  it.each(files)('%s does not import its own layer name', (file) => {
    const base = platformFile.exec(file)![1];
    const source = readFileSync(join(dir, file), 'utf8');
    const selfImport = new RegExp(`from\\s+['"]\\./${base}['"]`);
    expect(source).not.toMatch(selfImport);
  });
});
