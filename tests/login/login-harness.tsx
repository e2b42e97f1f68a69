/*
 * Builds a complete login environment for one test and tears it down again: a development server
 * on a free loopback port, the app's holders talking to it over HTTP, and in-memory storage,
 * connectivity and SMS. startLoginWorld points the settings at the server before it creates the
 * Api and renders the navigator; close takes the page down before it resets them. Settings,
 * storage, the SMS service and the toasts are shared rather than owned by a world, so one world
 * has to be closed before the next starts.
 */
import axios from 'axios';
import { act, waitFor } from '@testing-library/react-native';

import { clearSettingOverrides, overrideSettings } from '@/app/constants/config';
import { AppRouter } from '@/app/router/app-router';
import { AppNavigator } from '@/app/router/app-navigator';
import { navigatorKey } from '@/app/router/navigator-key';
import type { RouteArgument, RouteName } from '@/app/router/route-names';
import { Api } from '@/app/services/api-services/api';
import { LocalStorage } from '@/app/services/local-storage/local-storage';
import { memoryPlainStore } from '@/app/services/local-storage/plain-store/memory';
import { memorySecureTokenStore } from '@/app/services/local-storage/secure-token/memory';
import { MemoryConnectivity } from '@/app/services/network/memory';
import { type MemorySmsAutofill, memorySmsAutofill } from '@/app/services/sms-autofill/memory';
import { smsAutofill } from '@/app/services/sms-autofill/sms-autofill';
import { AddressBloc } from '@/src/application/address-bloc/address-bloc';
import { AuthBloc } from '@/src/application/auth-bloc/auth-bloc';
import { BlocRegistry, blocEntry } from '@/src/application/core/bloc-registry';
import { NavigationBloc } from '@/src/application/navigation-bloc/navigation-bloc';
import { NetworkBloc } from '@/src/application/network-bloc/network-bloc';
import { NetworkEvent } from '@/src/application/network-bloc/network-event';
import { AddressrepositoryImplementation } from '@/src/infrastructure/repositories/address-repository-implementation';
import { AuthRepositoryImplementation } from '@/src/infrastructure/repositories/auth-repository-implementation';
import { clearAllToasts, currentToasts } from '@/src/presentation/core/toasts/toast-managers';
import { isNewUser, phoneNumberController } from '@/src/presentation/views/registration-view/text-controller';
import { type TarloxServer, buildServer } from '@/server/app';
import { RELAXED_LIMITS } from '@/server/core/context';
import { TEST_CREDENTIALS } from '@/server/test-server';
import { renderInScope } from '@/tests/helpers/screen-kit';

import { loginRouteTable } from './login-route-table';

export const PUSH_TOKEN = 'login-test-device';

export interface LoginWorld {
  url: string;
  server: TarloxServer;
  registry: BlocRegistry;
  auth: AuthBloc;
  sms: MemorySmsAutofill;
  link: MemoryConnectivity;
  tokens: ReturnType<typeof memorySecureTokenStore>;
  /** API paths the server answered, in order ("general/check_phone_number", ...). */
  calls: string[];
  /** The code the server keeps for a number. */
  codeFor(phone: string): Promise<string>;
  dev(path: string, body?: unknown): Promise<unknown>;
  close(): Promise<void>;
}

/** The development server on loopback, the real login state over it, and the app's navigator. */
export async function startLoginWorld(): Promise<LoginWorld> {
  const server = buildServer({ dev: true, credentials: TEST_CREDENTIALS, limits: RELAXED_LIMITS });
  const calls: string[] = [];
  server.app.addHook('onResponse', async (request) => {
    // Keeps the part after the customer prefix and drops the query:
    // /api/v1/customer/general/verify_otp?x=1 becomes general/verify_otp. The /__dev paths do not
    // match, so fault and clock calls leave the list alone.
    const m = /\/api\/v1\/customer\/([^?]+)/.exec(request.url);
    if (m?.[1]) calls.push(m[1]);
  });
  // Port 0 lets the system choose a free port, so the address is known only from here on and the
  // settings can be overridden no earlier.
  const url = await server.listen(0, '127.0.0.1');
  overrideSettings({ apiOrigin: url, generalToken: TEST_CREDENTIALS.general, profileToken: TEST_CREDENTIALS.profile });
  const tokens = memorySecureTokenStore();
  LocalStorage.setForTesting({ plain: memoryPlainStore(), secure: tokens });
  await LocalStorage.init();
  const sms = memorySmsAutofill();
  smsAutofill.setForTesting(sms);

  const link = new MemoryConnectivity();
  const api = new Api();
  const registry = new BlocRegistry([
    blocEntry(AuthBloc, () => new AuthBloc(new AuthRepositoryImplementation(api), async () => PUSH_TOKEN)),
    blocEntry(NavigationBloc, () => new NavigationBloc()),
    blocEntry(NetworkBloc, () => new NetworkBloc(link)),
    blocEntry(AddressBloc, () => new AddressBloc(new AddressrepositoryImplementation(api))),
  ]);
  // Observation is requested first and given a turn to start, since holders run their handlers on
  // a microtask. Only then does the link report wifi, and a second turn lets that state land
  // before the first render.
  registry.get(NetworkBloc).add(NetworkEvent.observe());
  await act(async () => {});
  link.report('wifi');
  await act(async () => {});

  // Both values live in a module and outlast a test, so a number typed earlier in the same file
  // would otherwise show up here.
  phoneNumberController.clear();
  isNewUser.value = false;
  AppRouter.install(loginRouteTable);
  const view = renderInScope(registry, <AppNavigator initialRoute="/" />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });

  // auth is the instance held by the registry the pages are rendered with, so a test can watch its
  // state or wrap its methods and see what the pages cause.
  return {
    url,
    server,
    registry,
    auth: registry.get(AuthBloc),
    sms,
    link,
    tokens,
    calls,
    async codeFor(phone) {
      const reply = await axios.get<{ otp: string }>(`${url}/__dev/otp`, { params: { phone } });
      return reply.data.otp;
    },
    async dev(path, body = {}) {
      return (await axios.post(`${url}${path}`, body)).data as unknown;
    },
    async close() {
      // The server goes last, after the page is gone, and finally makes sure that the shared
      // settings are reset even when unmounting throws. A page still busy after a second is
      // unmounted anyway, as the catch swallows the timeout.
      try {
        // Replies still on their way are taken in by the page before it goes (a second at most).
        await waitFor(() => expect(busy(registry)).toBe(false), { timeout: 1000 }).catch(() => undefined);
        view.unmount();
      } finally {
        clearAllToasts();
        smsAutofill.setForTesting(null);
        LocalStorage.setForTesting(null);
        clearSettingOverrides();
        await server.close();
      }
    },
  };
}

/** Whether a created holder has a request running. */
function busy(registry: BlocRegistry): boolean {
  // Looks one level into each state: { sendOtpStatus: { kind: 'loading' } } counts as busy. A
  // holder for which peek gives nothing counts as idle.
  return registry.entries.some(({ type }) => {
    const state: unknown = registry.peek(type)?.state;
    return (
      typeof state === 'object' &&
      state !== null &&
      Object.values(state).some((v) => typeof v === 'object' && v !== null && (v as { kind?: unknown }).kind === 'loading')
    );
  });
}

/** Replaces the stack with one route, as the app's own navigation does. */
export async function openAlone<N extends RouteName>(name: N, ...arg: RouteArgument<N>): Promise<void> {
  await act(async () => {
    navigatorKey.pushNamedAndRemoveAll(name, ...arg);
  });
}

export function toastTexts(): string[] {
  return currentToasts().map((t) => t.message);
}

/**
 * Repeats the check until it stops throwing, for up to 15 seconds, and then fails. The check may
 * run many times, so it should only read.
 */
export async function until(check: () => void): Promise<void> {
  await waitFor(check, { timeout: 15000 });
}
