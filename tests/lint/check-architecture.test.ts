/*
 * Builds small throwaway repos on disk, runs the architecture check over each as a child process,
 * and judges it by exit status and stderr. map() assembles the text of an ARCHITECTURE.md from
 * table rows and service lines, and check() writes it beside the listed files and runs the script
 * there. The passing test fixes a correct map; the failing ones alter one part of it and look for
 * the message that names that part.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.resolve(__dirname, '../../scripts/check-architecture.mjs');
const importCheck = path.resolve(__dirname, '../../scripts/check-imports.mjs');

/** A small repo of the given files with the given map, checked; returns its report. */
function check(map: string, files: readonly string[] = present): { ok: boolean; report: string } {
  // A fresh directory for each call keeps one case's files out of the next.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'architecture-check-'));
  try {
    for (const name of files) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      // The files can be empty because these cases turn on which paths exist.
      fs.writeFileSync(path.join(root, name), '');
    }
    fs.writeFileSync(path.join(root, 'ARCHITECTURE.md'), map);
    // The check reads the view services from the import check beside it.
    fs.mkdirSync(path.join(root, 'scripts'));
    fs.copyFileSync(script, path.join(root, 'scripts/check-architecture.mjs'));
    fs.copyFileSync(importCheck, path.join(root, 'scripts/check-imports.mjs'));
    // Node looks for packages from a script's own folder upwards, so the copied scripts need this
    // link to reach the installed ones.
    fs.symlinkSync(path.resolve(__dirname, '../../node_modules'), path.join(root, 'node_modules'));
    const run = spawnSync(process.execPath, [path.join(root, 'scripts/check-architecture.mjs'), '--root', root], { encoding: 'utf8' });
    // A run ended by a signal has a null status and so counts as not ok.
    return { ok: run.status === 0, report: run.stderr };
  } finally {
    // This removes the node_modules link itself, not the folder it points to.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/**
 * It also serves as check()'s default file list, which is read at call time, when this constant is
 * already set.
 */
const present = [
  'src/presentation/views/wallet/MyWallet.tsx',
  'src/presentation/core/apply-wallet/Card.tsx',
  'src/application/wallet-bloc/wallet-bloc.ts',
  'src/domain/repositories/i-wallet-repository.ts',
  'src/infrastructure/repositories/wallet-repository-implementation.ts',
  'server/shop/routes/wallet.ts',
  'e2e/wallet.flow.ts',
];

const header = '| feature | screens | parts other screens reuse | state holder | repository | server module and routes | browser flows |\n|---|---|---|---|---|---|---|\n';
/**
 * The failing cases swap the text `wallet.flow.ts`, backticks included, by string replacement. If
 * that cell changes, the replacement does nothing and they test a correct map.
 */
const walletRow =
  '| wallet | `wallet/` | `src/presentation/core/apply-wallet/` | `wallet-bloc/` | `i-wallet-repository.ts`, `wallet-repository-implementation.ts` | `routes/wallet.ts`: `profile/wallet/my_wallet` | `wallet.flow.ts` |\n';
/**
 * The order matters to one case: slice(1) drops short-toast, the entry its expected message
 * reports as not listed.
 */
const services = [
  'short-toast',
  'sound-player',
  'haptic-tap',
  'invoice-file',
  'exit-app',
  'sms-autofill',
  'local-storage',
  'remote-config',
  'force-update',
  'local-notifications',
].map((s) => `- \`app/services/${s}/\`: what it is for.\n`);

function map(rows: string, serviceLines: readonly string[] = services): string {
  return `# Architecture\n\n## Features\n\n${header}${rows}\n## Platform services views call directly\n\n${serviceLines.join('')}\n## What lint holds\n`;
}

test('a map whose paths exist, whose rows name every layer, and whose service list is the import check\'s passes', () => {
  expect(check(map(walletRow))).toEqual({ ok: true, report: '' });
});

test.each<[string, string, readonly string[], string]>([
  [
    'a path in the table that does not exist',
    map(walletRow.replace('`wallet.flow.ts`', '`wallet.flow.ts`, `purse.flow.ts`')),
    present,
    "the wallet row's browser flows name purse.flow.ts, which does not exist (e2e/purse.flow.ts)",
  ],
  ['a row that names no browser flow', map(walletRow.replace('`wallet.flow.ts`', 'none yet')), present, 'the wallet row names no browser flows'],
  [
    'a service list that differs from the import check',
    map(walletRow, [...services.slice(1), '- `app/services/payment-checkout/`: payments.\n']),
    present,
    'not listed: app/services/short-toast/; not in the import check: app/services/payment-checkout/',
  ],
])('%s fails', (_what, architecture, files, expected) => {
  const result = check(architecture, files);
  expect(result.ok).toBe(false);
  expect(result.report).toContain(expected);
});
