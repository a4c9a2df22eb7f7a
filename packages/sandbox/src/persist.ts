import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildFixtures } from './fixtures';
import type { SandboxState, SavedState } from './state';

/**
 * Keeps the sandbox's state in a file across restarts (`npm start` turns it on), so that a restart
 * does not sign every browser out or undo its redemptions and profile edits. The file is written
 * a moment after each request that may change something, and once more on close.
 */

const FORMAT = 1;
const SAVE_DELAY_MS = 200;
const UNSAFE_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

interface SavedFile {
  format: number;
  /** The sample data as the code builds it: a file from other sample data is not taken over. */
  fixtures: string;
  savedAt: string;
  state: SavedState;
}

const fingerprints = new Map<string, string>();
/** A digest of the sample data the running code builds, on a fixed date. */
function fixturesFingerprint(demoPhone: string): string {
  let fingerprint = fingerprints.get(demoPhone);
  if (fingerprint === undefined) {
    const data = buildFixtures(new Date('2020-01-01T00:00:00Z'), demoPhone);
    fingerprint = createHash('sha256')
      .update(JSON.stringify([[...data.merchants], [...data.members], data.programs]))
      .digest('hex');
    fingerprints.set(demoPhone, fingerprint);
  }
  return fingerprint;
}

const isEntries = (value: unknown, key: 'number' | 'string'): boolean =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      Array.isArray(entry) &&
      entry.length === 2 &&
      typeof entry[0] === key &&
      typeof entry[1] === 'object' &&
      entry[1] !== null,
  );

/** The saved state in `text`, or why it cannot be taken over. */
export function parseSaved(text: string, demoPhone: string): SavedState | string {
  let file: Partial<SavedFile>;
  try {
    file = JSON.parse(text) as Partial<SavedFile>;
  } catch {
    return 'not JSON';
  }
  if (typeof file !== 'object' || file === null || file.format !== FORMAT) return 'another format';
  if (file.fixtures !== fixturesFingerprint(demoPhone)) return 'written for other sample data';
  const state = file.state as Partial<SavedState> | undefined;
  if (
    typeof state !== 'object' ||
    state === null ||
    state.demoPhone !== demoPhone ||
    !isEntries(state.merchants, 'number') ||
    !isEntries(state.members, 'number') ||
    !Array.isArray(state.programs) ||
    !isEntries(state.tokens, 'string') ||
    !isEntries(state.devices, 'string') ||
    !Number.isInteger(state.nextMemberId) ||
    !Number.isInteger(state.nextRedemptionId)
  ) {
    return 'not a saved sandbox state';
  }
  return state as SavedState;
}

function write(file: string, state: SandboxState): void {
  const saved: SavedFile = {
    format: FORMAT,
    fixtures: fixturesFingerprint(state.settings.demoPhone),
    savedAt: new Date().toISOString(),
    state: state.saved(),
  };
  mkdirSync(path.dirname(file), { recursive: true });
  // Written whole and then renamed, so a stop in the middle never leaves half a file. It holds
  // the subscriber tokens: readable by its owner only.
  const partial = `${file}.${process.pid}.partial`;
  writeFileSync(partial, JSON.stringify(saved), { mode: 0o600 });
  renameSync(partial, file);
}

/**
 * Restores the state from `file` when there is a usable one, then keeps the file up to date.
 * Returns a line that says what was found.
 */
export function keepStateIn(app: FastifyInstance, state: SandboxState, file: string): string {
  let found: string;
  let text: string | undefined;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    text = undefined;
  }
  if (text === undefined) {
    found = `${file} (new)`;
  } else {
    const saved = parseSaved(text, state.settings.demoPhone);
    if (typeof saved === 'string') {
      found = `${file} (${saved}: starting from the sample data)`;
    } else {
      state.restore(saved);
      found = `${file} (restored)`;
    }
  }

  let timer: NodeJS.Timeout | undefined;
  const save = () => {
    timer = undefined;
    try {
      write(file, state);
    } catch (error) {
      app.log.error(error);
      console.warn(`The sandbox state could not be saved to ${file}: ${String(error)}`);
    }
  };
  app.addHook('onResponse', async (request) => {
    if (!UNSAFE_METHODS.has(request.method) || timer) return;
    timer = setTimeout(save, SAVE_DELAY_MS);
    timer.unref();
  });
  app.addHook('onClose', async () => {
    if (!timer) return;
    clearTimeout(timer);
    save();
  });
  return found;
}
