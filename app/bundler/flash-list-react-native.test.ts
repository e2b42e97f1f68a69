/*
 * Scans the list library's compiled files for the names they read from react-native, then checks
 * that the web build's subset holds each one as the very object react-native-web exports. A name
 * the library reads but the subset lacks fails here, where at run time it would be undefined.
 */
import fs from 'node:fs';
import path from 'node:path';

/** Every `react-native` export the list library's compiled files read, by file. */
function namesTheListLibraryReads(): Map<string, Set<string>> {
  const dist = path.dirname(require.resolve('@shopify/flash-list/dist/index.js'));
  const found = new Map<string, Set<string>>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__') walk(p);
        continue;
      }
      if (!entry.name.endsWith('.js')) continue;
      const text = fs.readFileSync(p, 'utf8');
      // Matches only the compiled form, a var bound to a double-quoted require.
      const bindings = [...text.matchAll(/var (\w+) = require\("react-native"\)/g)].map((m) => m[1]!);
      for (const b of bindings) {
        // With a binding b, b.View captures View; b[ captures nothing and is recorded as
        // '[computed]', which the test below rejects.
        for (const m of text.matchAll(new RegExp(`\\b${b}(?:\\.(\\w+)|\\[)`, 'g'))) {
          found.set(path.relative(dist, p), (found.get(path.relative(dist, p)) ?? new Set()).add(m[1] ?? '[computed]'));
        }
      }
    }
  };
  walk(dist);
  return found;
}

describe("the web build answers the list library's requires of react-native with its own subset", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subset = require('./flash-list-react-native') as Record<string, unknown>;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const whole = require('react-native-web/dist/index.js') as Record<string, unknown>;
  // Read while the tests are being declared, because it.each needs its table then.
  const reads = namesTheListLibraryReads();

  it("finds the library's requires of react-native", () => {
    // Guards the scan itself: if its pattern stopped matching, few or no names would be left to
    // check.
    expect(reads.size).toBeGreaterThan(3);
  });

  it.each([...reads].flatMap(([file, names]) => [...names].map((name) => [file, name])))('%s reads %s, which the subset holds as react-native-web exports it', (_file, name) => {
    expect(name).not.toBe('[computed]');
    expect(subset[name]).toBeDefined();
    expect(subset[name]).toBe(whole[name]);
  });
});
