/*
 * Writes small source trees to a temporary directory, runs the import check over them as a child
 * process, and compares its exit status and stderr with what each layering rule should give. One
 * base tree that keeps to the rules underlies the tests; a case adds files to it or replaces some,
 * so a failure comes from the case's own files. Later tests cover import cycles and the imports
 * that stay allowed, where an empty report is required as well as success.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * The script runs from its real place in the repo and only its --root points at the temporary
 * tree, so its own packages resolve without copying or linking anything.
 */
const script = path.resolve(__dirname, '../../scripts/check-imports.mjs');

/** A small repo of the given files, checked by the import check; returns its report. */
function check(files: Record<string, string>): { ok: boolean; report: string } {
  // Each call has its own directory, so files from one case can't satisfy or break the imports of
  // another.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-check-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      // Names are nested paths, so the parent folders are made first; recursive also accepts a
      // folder that an earlier file already made.
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      // The text matters here, unlike the path alone, since the check reads the import statements
      // in it.
      fs.writeFileSync(path.join(root, name), text);
    }
    // process.execPath is the Node binary running the tests, so the result doesn't depend on which
    // node is on the PATH.
    const run = spawnSync(process.execPath, [script, '--root', root], { encoding: 'utf8' });
    // Violations are read from stderr alone; anything the script prints to stdout isn't seen by
    // the tests.
    return { ok: run.status === 0, report: run.stderr };
  } finally {
    // It runs even when writing or spawning throws, so failed cases leave no trees behind.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/**
 * The base tree has one small file for each role: locator, Api, repository interface and
 * implementation, state holder, view and entry point. The entry point may import the locator, and
 * the state holder takes its repository as an interface and imports only the error text from the
 * Api folder. The first test must pass, or the failing cases below would prove nothing about their
 * own rule.
 */
const layers = {
  'app/locator/locator.ts': 'export const serviceLocator = {};\n',
  'app/services/api-services/api.ts': 'export class Api {}\n',
  'app/services/api-services/exceptions/api-exceptions.ts': 'export const errorText = (e: unknown) => String(e);\n',
  'src/domain/repositories/i-auth-repository.ts': 'export interface AuthRepository { signOut(): Promise<boolean> }\n',
  'src/infrastructure/repositories/auth-repository-implementation.ts':
    "import { Api } from '@/app/services/api-services/api';\nexport class AuthRepositoryImplementation { constructor(readonly api: Api) {} }\n",
  'src/application/auth-bloc/auth-bloc.ts':
    "import type { AuthRepository } from '@/src/domain/repositories/i-auth-repository';\nimport { errorText } from '@/app/services/api-services/exceptions/api-exceptions';\nexport class AuthBloc { constructor(readonly repo: AuthRepository) { void errorText; } }\n",
  'src/presentation/views/login/LoginView.tsx': "import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';\nexport const LoginView = () => AuthBloc;\n",
  'app/main.tsx': "import { serviceLocator } from '@/app/locator/locator';\nimport { LoginView } from '@/src/presentation/views/login/LoginView';\nexport const root = [serviceLocator, LoginView];\n",
};

test('layers that keep to their boundaries pass', () => {
  expect(check(layers)).toEqual({ ok: true, report: '' });
});

// Each row gives a title, the files laid over the base tree, and a fragment of the report. A
// fragment is either the place, written as path, line and the specifier as the source spells it,
// or the sentence stating the rule. For a relative import it can also hold the resolved file, as
// with './product' and server/shop/routes/product.ts. The rows reach the forbidden files by alias,
// relative path, require() and dynamic import().
test.each<[string, Record<string, string>, string]>([
  [
    'a view importing the locator',
    { 'src/presentation/views/login/LoginView.tsx': "import { serviceLocator } from '@/app/locator/locator';\nexport const LoginView = () => serviceLocator;\n" },
    "src/presentation/views/login/LoginView.tsx:1  imports '@/app/locator/locator'",
  ],
  [
    'the kit reaching the locator by require',
    { 'src/presentation/core/toasts/toast.ts': "export const reach = () => require('../../../../app/locator/locator');\n" },
    "src/presentation/core/toasts/toast.ts:1  imports '../../../../app/locator/locator'",
  ],
  [
    'a view calling a platform service that is not one of those views call directly',
    {
      'app/services/payment-checkout/payment-checkout.ts': 'export const paymentCheckout = {};\n',
      'src/presentation/views/login/LoginView.tsx': "import { paymentCheckout } from '@/app/services/payment-checkout/payment-checkout';\nexport const LoginView = () => paymentCheckout;\n",
    },
    "src/presentation/views/login/LoginView.tsx:1  imports '@/app/services/payment-checkout/payment-checkout'",
  ],
  [
    'a state holder importing Api',
    { 'src/application/auth-bloc/auth-bloc.ts': "import type { Api } from '@/app/services/api-services/api';\nexport class AuthBloc { constructor(readonly api: Api) {} }\n" },
    "src/application/auth-bloc/auth-bloc.ts:1  imports '@/app/services/api-services/api'",
  ],
  [
    'a state holder importing a repository implementation',
    { 'src/application/auth-bloc/auth-bloc.ts': "import { AuthRepositoryImplementation } from '../../infrastructure/repositories/auth-repository-implementation';\nexport const make = AuthRepositoryImplementation;\n" },
    'A state holder talks to repository interfaces, never their implementations or Api.',
  ],
  [
    'a state holder importing another',
    { 'src/application/cart-bloc/cart-bloc.ts': "import { AuthBloc } from '../auth-bloc/auth-bloc';\nexport const other = AuthBloc;\n" },
    'A state holder never imports another state holder.',
  ],
  [
    'a platform service importing src/',
    { 'app/services/share/index.web.ts': "import { LoginView } from '@/src/presentation/views/login/LoginView';\nexport const share = LoginView;\n" },
    'Platform services stand below the app layers and import nothing from src/.',
  ],
  [
    'the app importing the development server',
    { 'server/app.ts': 'export const app = {};\n', 'app/config.ts': "export const load = () => import('@/server/app');\n" },
    'The app never imports the development server.',
  ],
  [
    'the development server importing app code',
    { 'server/app.ts': "import { Api } from '../app/services/api-services/api';\nexport const app = Api;\n" },
    'The development server never imports app code.',
  ],
  [
    'a domain module of the shop importing a route file',
    {
      'server/shop/routes/wallet.ts': "export const walletRoutes = () => undefined;\n",
      'server/shop/ledger.ts': "import { walletRoutes } from './routes/wallet';\nexport const ledger = walletRoutes;\n",
    },
    "server/shop/ledger.ts:1  imports './routes/wallet' (server/shop/routes/wallet.ts)\n    The shop's domain modules and the development routes never import a route file",
  ],
  [
    'a development route importing a route file',
    {
      'server/shop/routes/auth.ts': "export const otp = () => '123456';\n",
      'server/dev/dev-routes.ts': "import { otp } from '../shop/routes/auth';\nexport const devRoutes = otp;\n",
    },
    "server/dev/dev-routes.ts:1  imports '../shop/routes/auth'",
  ],
  [
    'a route file importing another route file',
    {
      'server/shop/routes/product.ts': "export const findProduct = () => undefined;\n",
      'server/shop/routes/cart.ts': "import { findProduct } from './product';\nexport const cartRoutes = findProduct;\n",
    },
    "server/shop/routes/cart.ts:1  imports './product' (server/shop/routes/product.ts)\n    A route file imports domain modules, never another route file.",
  ],
])('%s fails', (_what, files, expected) => {
  // The case's files come last, so a path that is also in the base tree is replaced: a
  // LoginView.tsx from the case stands in for the good one, while a new path such as server/app.ts
  // is simply added.
  const result = check({ ...layers, ...files });
  expect(result.ok).toBe(false);
  // Only a fragment is matched, so further lines in the report don't break the case.
  expect(result.report).toContain(expected);
});

// Two separate cycles sit in one tree, and both must be reported in the same run.
test('an import cycle fails and is named file by file; one through a platform pair too', () => {
  const result = check({
    ...layers,
    'app/router/app-router.ts': "import { rows } from './route-table';\nexport const router = () => rows;\n",
    'app/router/route-table.ts': "import { router } from './app-router';\nexport const rows = [router];\n",
    'app/services/toast/index.native.ts': "import { hook } from './hook';\nexport const show = hook;\n",
    'app/services/toast/index.web.ts': 'export const show = () => undefined;\n',
    'app/services/toast/hook.ts': "import { show } from './index';\nexport const hook = () => show;\n",
  });
  expect(result.ok).toBe(false);
  // The chain repeats its first file at the end to close the loop, and starts from the path that
  // sorts first.
  expect(result.report).toContain('import cycle: app/router/app-router.ts -> app/router/route-table.ts -> app/router/app-router.ts');
  // hook.ts imports './index', which exists only as index.native.ts and index.web.ts. The web file
  // imports nothing, so the loop closes through the native one and the chain must name that file.
  expect(result.report).toContain('import cycle: app/services/toast/hook.ts -> app/services/toast/index.native.ts -> app/services/toast/hook.ts');
});

// orders.ts is written first, yet the expected chain starts at cart.ts, so the report doesn't
// follow the order in which files are listed here.
test('an import cycle in the development server fails', () => {
  const result = check({
    ...layers,
    'server/shop/orders.ts': "import { cartLinesOf } from './cart';\nexport const ordersOf = cartLinesOf;\n",
    'server/shop/cart.ts': "import { ordersOf } from './orders';\nexport const cartLinesOf = () => ordersOf;\n",
  });
  expect(result.ok).toBe(false);
  expect(result.report).toContain('import cycle: server/shop/cart.ts -> server/shop/orders.ts -> server/shop/cart.ts');
});

// This is the counterpart of the failing route-file cases: importing from a route file down to a
// domain module is allowed, and so are imports of route files from server/registry.ts and
// server/test-kits/.
test('route files may import domain modules; the registry and test kits may import route files', () => {
  const result = check({
    ...layers,
    'server/shop/cart.ts': 'export const cartLinesOf = () => [];\n',
    'server/shop/routes/cart.ts': "import { cartLinesOf } from '../cart';\nexport const cartRoutes = cartLinesOf;\n",
    'server/registry.ts': "import { cartRoutes } from './shop/routes/cart';\nexport const routeModules = [cartRoutes];\n",
    'server/test-kits/cart-kit.ts': "import { cartRoutes } from '../shop/routes/cart';\nexport const kit = cartRoutes;\n",
  });
  expect(result).toEqual({ ok: true, report: '' });
});

// app-router.ts imports route-types.ts as a value, but the way back is `import type`, which is
// erased at run time, so no loop remains. The test file imports the locator just as the failing
// LoginView.tsx case does, and passes because of its .test.tsx name.
test('type-only imports form no cycle; test files are not checked', () => {
  const result = check({
    ...layers,
    'app/router/route-types.ts': "import type { router } from './app-router';\nexport type Row = typeof router;\n",
    'app/router/app-router.ts': "import type { Row } from './route-types';\nimport { x } from './route-types';\nexport const router = (r: Row) => [r, x];\n",
    'src/presentation/views/login/LoginView.test.tsx': "import { serviceLocator } from '@/app/locator/locator';\nvoid serviceLocator;\n",
  });
  // route-types exports no `x`, but the check is about where imports point, not what they name.
  expect(result).toEqual({ ok: true, report: '' });
});

// The failing payment-checkout case has the same shape; what differs is that these two services
// are on the list views may call.
test('a view calling the services views call directly (a toast, storage reads) passes', () => {
  const result = check({
    ...layers,
    'app/services/short-toast/short-toast.ts': 'export const shortToast = {};\n',
    'app/services/local-storage/local-storage.ts': 'export const LocalStorage = {};\n',
    'src/presentation/views/login/LoginView.tsx':
      "import { shortToast } from '@/app/services/short-toast/short-toast';\nimport { LocalStorage } from '@/app/services/local-storage/local-storage';\nexport const LoginView = () => [shortToast, LocalStorage];\n",
  });
  expect(result).toEqual({ ok: true, report: '' });
});
