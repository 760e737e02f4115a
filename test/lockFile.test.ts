import fs from 'fs';
import path from 'path';
import semver from 'semver';

// What `npm ci` checks as it installs, read from the lock file: a package that asks for a newer Node
// than the project names, or a peer met by the wrong version, is a warning a newcomer's first
// command prints.

interface LockEntry {
  version?: string;
  link?: boolean;
  engines?: { node?: string } | string[];
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
}

interface Lock {
  packages: Record<string, LockEntry>;
}

const ROOT = path.resolve(__dirname, '..');
const readJson = <T>(file: string): T => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8')) as T;

// Every 14.x of the testing library declares Node ^22.13 || >=24; 13.x runs on another renderer.
const ENGINE_EXCEPTIONS = ['@testing-library/react-native'];

const nameOf = (location: string) => location.slice(location.lastIndexOf('node_modules/') + 'node_modules/'.length);

/** The lock's entry that a package at `location` gets for `name`: Node's lookup up the node_modules folders. */
function resolveFrom(lock: Lock, location: string, name: string): LockEntry | undefined {
  let dir = location;
  for (;;) {
    const found = lock.packages[dir === '' ? `node_modules/${name}` : `${dir}/node_modules/${name}`];
    if (found) return found;
    if (dir === '') return undefined;
    const up = dir.lastIndexOf('/node_modules/');
    dir = up < 0 ? '' : dir.slice(0, up);
  }
}

/** Packages whose declared Node range leaves out `node`. */
function engineMisfits(lock: Lock, node: string): string[] {
  return Object.entries(lock.packages)
    .filter(([location, entry]) => location !== '' && !entry.link)
    .filter(([, entry]) => {
      const range = Array.isArray(entry.engines) ? undefined : entry.engines?.node;
      return range !== undefined && !semver.satisfies(node, range);
    })
    .map(([location, entry]) => `${nameOf(location)}@${entry.version}`);
}

/** Peers that the package resolves to a version outside its range, or not at all when required. */
function unmetPeers(lock: Lock): string[] {
  return Object.entries(lock.packages).flatMap(([location, entry]) =>
    Object.entries(entry.peerDependencies ?? {}).flatMap(([peer, range]) => {
      const found = resolveFrom(lock, location, peer);
      const optional = entry.peerDependenciesMeta?.[peer]?.optional === true;
      if (!found) return optional ? [] : [`${nameOf(location)} needs ${peer}@${range}: none`];
      if (!found.version || semver.satisfies(found.version, range, { includePrerelease: true })) return [];
      return [`${nameOf(location)} needs ${peer}@${range}: ${found.version}`];
    }),
  );
}

describe('the lock file', () => {
  const lock = readJson<Lock>('package-lock.json');
  const project = readJson<{ engines: { node: string } }>('package.json');
  const oldestNode = semver.minVersion(project.engines.node)!.version;

  it('holds no package that asks for a newer Node than the oldest the project names', () => {
    const misfits = engineMisfits(lock, oldestNode);
    expect(misfits.filter(misfit => !ENGINE_EXCEPTIONS.some(name => misfit.startsWith(`${name}@`)))).toEqual([]);
    // An exception whose package now fits is dropped from the list.
    expect(ENGINE_EXCEPTIONS.filter(name => !misfits.some(misfit => misfit.startsWith(`${name}@`)))).toEqual([]);
  });

  it('meets every peer a package asks for with a version in its range', () => {
    expect(unmetPeers(lock)).toEqual([]);
  });

  it('finds the faults it is there for', () => {
    const faulty: Lock = {
      packages: {
        '': {},
        'node_modules/react': { version: '19.2.3' },
        'node_modules/old-node': { version: '1.0.0', engines: { node: '>=18' } },
        'node_modules/new-node': { version: '1.0.0', engines: { node: '>=24.12.0' } },
        'node_modules/renderer': { version: '1.3.1' },
        'node_modules/renderer/node_modules/reconciler': { version: '0.34.0', peerDependencies: { react: '^19.3.0' } },
        'node_modules/plugin': { version: '2.0.3', peerDependencies: { eslint: '^8.1.0' } },
        'node_modules/plugin/node_modules/eslint': { version: '8.57.1' },
        'node_modules/maps': { version: '1.0.0', peerDependencies: { expo: '>=54' }, peerDependenciesMeta: { expo: { optional: true } } },
        'node_modules/lint-config': { version: '1.0.0', peerDependencies: { prettier: '>=2' } },
      },
    };
    expect(engineMisfits(faulty, '20.19.4')).toEqual(['new-node@1.0.0']);
    // A nested copy that fits is found before the top-level one; an optional peer may be absent.
    expect(unmetPeers(faulty)).toEqual([
      'reconciler needs react@^19.3.0: 19.2.3',
      'lint-config needs prettier@>=2: none',
    ]);
  });
});
